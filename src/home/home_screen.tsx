import Box from '@mui/material/Box';
import { memo, Suspense, useDeferredValue, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { ConfigBloc } from '../config/config_bloc';
import { BlocBuilder, BlocSelector, useBloc, useBlocSelector } from '../kit/bloc';
import { DrawerCubit } from '../shared/drawer/drawer_cubit';
import { DrawerExtensions, type DrawerState } from '../shared/drawer/drawer_state';
import type { NavigationModel } from '../shared/drawer/models/navigation_model';
import { CollapsingNavigationDrawer } from '../shared/drawer/view/collapsing_navigation_drawer';
import { DRAWER_COLLAPSED_WIDTH, DrawerSection } from '../shared/drawer/view/drawer_section';
import { useLocale } from '../shared/localization';
import { NotificationCubit } from '../shared/notification/notification_cubit';
import { NotificationIconButton, NotificationPopUp } from '../shared/notification/view/notification_views';
import { PageShown } from '../kit/still_shown';
import { MainScaffold } from '../shared/scaffold';
import { ContactAdminFloatingButton } from '../shared/support/view/support_views';
import { CustomLoading, PageErrorBoundary } from '../shared/widgets/messages';
import { TarlenKeys } from '../tarlen_keys';
import { CurrentAppExtensions } from '../utils/extensions/app_extensions';
import { useDeviceSize } from '../utils/styles';

/** Rebuild the frame only for another page or a newly built list, never for the drawer's width. */
const frameBuildWhen = (previous: DrawerState, current: DrawerState) =>
  previous.currentPage !== current.currentPage || previous.items !== current.items;

export function HomeScreen(): ReactNode {
  const configBloc = useBloc(ConfigBloc);
  const drawerCubit = useBloc(DrawerCubit);
  const notificationCubit = useBloc(NotificationCubit);
  const record = useBlocSelector(configBloc, (s) => s.currentUser);
  const { locale } = useLocale();
  const { width } = useDeviceSize();

  // Titles are translated when the list is built, so a language switch rebuilds it too.
  useEffect(() => {
    drawerCubit.loadSiderBar(record);
  }, [drawerCubit, record, locale]);

  useEffect(() => {
    let shown = true;
    // The hub's client is fetched once the home is up: the home draws nothing of it.
    void import('../utils/signal_r/signal_r').then(({ SignalR }) => {
      if (!shown) return;
      void SignalR.initHub(() => {
        if (shown) notificationCubit.newNotificationArrived();
      });
    });
    return () => {
      shown = false;
    };
  }, [notificationCubit]);

  const isVisitor = CurrentAppExtensions.currentApp() === 'visitor';

  return (
    <DrawerSection screenWidth={width}>
      <BlocBuilder
        bloc={drawerCubit}
        buildWhen={frameBuildWhen}
        builder={(state) => <HomeFrame state={state} isVisitor={isVisitor} />}
      />
    </DrawerSection>
  );
}

/**
 * The title bar and the page view of the drawer's page. It follows the drawer a step behind: a tap
 * first paints the drawer's answer (the tile, the collapse), then the frame draws the page it chose,
 * at a priority that yields to the next frame, so mounting a page never holds the tap's paint.
 */
function HomeFrame({ state: chosen, isVisitor }: { state: DrawerState; isVisitor: boolean }) {
  const notificationCubit = useBloc(NotificationCubit);
  const state = useDeferredValue(chosen);
  // the tap's own render finds the frame as it was and draws none of it
  return useMemo(() => {
    const title = DrawerExtensions.getPageTitle(state);
    const actions = DrawerExtensions.getPageActions(state);
    return (
      <MainScaffold
        title={title}
        titleKey={TarlenKeys.scaffoldTitle(title)}
        elevation={3}
        resizeToAvoidBottomInset
        actions={[
          ...(isVisitor ? [<NotificationIconButton key="__notification" />] : []),
          ...actions.map((Action, i) => <Action key={i} />),
        ]}
        floatingActionButton={<ContactAdminFloatingButton />}
        body={
          <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
            <PageView items={state.items} current={state.currentPage} />
            <CollapsingNavigationDrawer />
            <BlocSelector
              bloc={notificationCubit}
              selector={(s) => s.showPopUp}
              builder={(show) => (show ? <NotificationPopUp /> : null)}
            />
          </Box>
        }
      />
    );
  }, [state, isVisitor, notificationCubit]);
}

/**
 * One page per drawer item, each built the first time it is shown and then kept, so that switching
 * back finds it as it was. Hidden pages keep their layout (not `display: none`): their scroll offsets
 * survive, and a paged list under them does not see itself at its end and fetch on its own. Only the
 * drawer changes pages; there is no swipe.
 */
const PageView = memo(function PageView({
  items,
  current: chosen,
}: {
  items: readonly NavigationModel[];
  current: string;
}) {
  const current = items.find((item) => item.name === chosen)?.name ?? items[0]?.name;
  const visited = useRef(new Set<string>());
  if (current !== undefined) visited.current.add(current);
  return (
    <Box
      data-testid="__homePageView__"
      sx={{ position: 'absolute', inset: 0, paddingInlineStart: `${DRAWER_COLLAPSED_WIDTH}px` }}
    >
      <Box sx={{ position: 'relative', height: '100%' }}>
        {items
          .filter((item) => visited.current.has(item.name))
          .map((item) => (
            <KeptPage key={item.name} name={item.name} page={item.page} shown={item.name === current} />
          ))}
      </Box>
    </Box>
  );
});

/**
 * A page of the view, drawn again only when it is shown or hidden; its content not even then (what
 * asks whether it is shown reads it when asking), so a switch costs the two pages' frames.
 */
const KeptPage = memo(function KeptPage({
  name,
  page: Page,
  shown,
}: {
  name: string;
  page: NavigationModel['page'];
  shown: boolean;
}) {
  const content = useMemo(
    () => (
      <PageErrorBoundary name={name}>
        <Suspense fallback={<CustomLoading />}>
          <Page />
        </Suspense>
      </PageErrorBoundary>
    ),
    [name, Page],
  );
  return (
    <Box
      data-page={name}
      aria-hidden={!shown}
      inert={!shown}
      // A spinner left running under a hidden page (its code or its list still loading) had the page's
      // style worked out again every frame: two thirds of the main thread at 4x throttling, and the
      // pages' own loading starved behind it. index.html pauses the animations under this mark.
      data-out-of-sight={!shown || undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        // Inherited when shown: a route pushed over the home hides the whole frame, this page too.
        visibility: shown ? undefined : 'hidden',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'auto',
      }}
    >
      <PageShown shown={shown}>{content}</PageShown>
    </Box>
  );
});
