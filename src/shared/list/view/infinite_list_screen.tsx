/*
 * Puts a scroll container and a list body under one controller: the scroll creates it and hands it
 * to the builder, and the body receives it as a prop. Load requests travel back as events on the
 * bloc, a refresh or a next fetch depending on the flag.
 */
import type { ReactNode } from 'react';
import { ListFetchedEvent, ListRefreshRequestedEvent } from '../infinite_list_event';
import { ListBody, type ListBodyProps } from './list_body';
import { MainInfiniteScroll } from './main_infinite_scroll';
import type { InfiniteListState } from '../infinite_list_state';

/** The usual list screen: the paged scroll around the list body, wired to the holder's events. */
export function InfiniteListScreen<Row, F, S extends InfiniteListState<Row, F>>(
  props: Omit<ListBodyProps<Row, F, S>, 'controller'> & { footer?: ReactNode; scrollKey?: string },
) {
  const { footer, scrollKey, ...body } = props;
  // Read from `body`, not split off above, so `ListBody` still receives both.
  const { bloc, name } = body;
  return (
    <>
      <MainInfiniteScroll
        name={name}
        scrollKey={scrollKey}
        fetch={(refresh) => bloc.add(refresh ? new ListRefreshRequestedEvent() : new ListFetchedEvent())}
        builder={(controller) => <ListBody {...body} controller={controller} />}
      />
      {footer}
    </>
  );
}
