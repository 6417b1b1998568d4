/*
 * Draws the demo list section in the shared harness frame; the bloc and its client are made in a
 * callback, after the frame has set the preferences.
 */
import { DemoListBloc } from '../../shared/list/demo/demo_list_bloc';
import { DemoListClient } from '../../shared/list/demo/demo_list_client';
import { DemoListSection } from '../../shared/list/demo/view/demo_list_page';
import { HarnessFrame } from './paged_list_frame';

/** The demo list against the fake company server: ?scene=paged_list&api=<server>&lang=en&theme=dark */
export default function PagedListScene() {
  return (
    <HarnessFrame page={() => <DemoListSection create={() => new DemoListBloc(new DemoListClient())} />} />
  );
}
