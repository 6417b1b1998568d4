/*
 * Loads the visitor's dashboard once when it is first shown and draws its sections in one
 * scrolling column. Each state of the cubit goes two ways: the listener raises the notification
 * badge when changed data asks for it, and the builder hands the state to the shared loading and
 * failure view with the sections as its child. A pull on the column and the retry button both run
 * the same load.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { BlocConsumer, useBloc } from '../../../kit/bloc';
import { equals } from '../../../kit/equality';
import { useStartOnce } from '../../../shared/base/start_once';
import { useMounted } from '../../../kit/still_shown';
import { RefreshIndicator } from '../../../shared/list/view/main_infinite_scroll';
import { ScrollController } from '../../../shared/list/view/scroll_controller';
import { FloatingButtonRoomEnd } from '../../../shared/scaffold';
import { NotificationCubit } from '../../../shared/notification/notification_cubit';
import { DialogLoadedData } from '../../../shared/widgets/messages';
import { useDeviceSize } from '../../../utils/styles/style_hooks';
import { VisitorDashboardCubit } from '../visitor_dashboard_cubit';
import type { VisitorDashboardState } from '../visitor_dashboard_state';
import {
  VisitorDashboardDayMonthYearSaleChart,
  VisitorDashboardDaySaleChart,
  VisitorDashboardMonthSaleChart,
  VisitorDashboardSalesTargetChart,
  VisitorDashboardTopCustomersChart,
} from './visitor_dashboard_sections';

/** Screens wider than this show the month and day charts as well. */
const WIDE_FROM = 345;

/** The visitor's first drawer page; the home frame draws its title bar. */
export function VisitorDashboardPage() {
  return <VisitorDashboardScreen />;
}

export function VisitorDashboardScreen() {
  const cubit = useBloc(VisitorDashboardCubit);
  // The first load of the home's holder; later ones come from a pull or the retry.
  useStartOnce(cubit, (c) => void c.getData());
  const notification = useBloc(NotificationCubit);
  // The badge sits above every drawer page: an answer that comes while another page is shown still raises it.
  const mounted = useMounted();
  // The comparison is strict, so a width of exactly 345 gets the narrow layout. The width is read
  // on every render, before the child is built.
  const wide = useDeviceSize().width > WIDE_FROM;
  const getData = () => void cubit.getData();
  return (
    <Box
      data-testid="__visitorDashboardPage__"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <BlocConsumer
        bloc={cubit}
        listenWhen={(p, c) => !equals(p.data, c.data)}
        listener={(s) => {
          // Reached only when the data differs from that of the previous state. Loading an equal
          // answer twice therefore raises the badge once, even with the flag set in both, while
          // the same flag with a changed sale raises it again.
          if (s.data?.newNotification && mounted.current) notification.newNotificationArrived();
        }}
        buildWhen={(p, c) => p.status !== c.status || !equals(p.data, c.data)}
        builder={(s) => (
          <DialogLoadedData
            state={s}
            name="visitorDashboardLoadedData"
            retry={getData}
            child={<Body state={s} wide={wide} onRefresh={getData} />}
          />
        )}
      />
    </Box>
  );
}

/**
 * Draws the sections for the data in the state; the sales cards, the target and the top customers
 * appear at any width.
 */
function Body({
  state,
  wide,
  onRefresh,
}: {
  state: VisitorDashboardState;
  wide: boolean;
  onRefresh: () => void;
}) {
  // Created once through the state initialiser. The refresh indicator and the scrolling box must
  // share the same instance, and a new one on each render would part it from the attached element.
  const [controller] = useState(() => new ScrollController());
  const data = state.data;
  // No data is loaded yet, so an empty box stands in for the sections. The return comes after the
  // hook above, since hooks have to run in the same order on every render.
  if (!data) return <Box data-testid="__visitorDashboardEmptySizedBox__" />;
  // The box takes the height that is left and scrolls inside it; without the minimum height of 0 a
  // flex child would refuse to shrink below its content. Containing the overscroll keeps the
  // browser's own pull gesture from competing with the refresh indicator.
  return (
    <RefreshIndicator controller={controller} onRefresh={onRefresh}>
      <Box
        ref={controller.attach}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'scroll',
          overscrollBehaviorY: 'contain',
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          pb: 1,
        }}
      >
        <VisitorDashboardDayMonthYearSaleChart model={data.dayMonthYearSale} />
        <VisitorDashboardSalesTargetChart model={data.salesTarget} />
        {wide && (
          <Box data-testid="__visitorDashboard_monthSaleChartSection__">
            <VisitorDashboardMonthSaleChart items={data.monthSale} />
          </Box>
        )}
        {wide && (
          <Box data-testid="__visitorDashboard_daySaleChartSection__">
            <VisitorDashboardDaySaleChart items={data.daySale} />
          </Box>
        )}
        <Box data-testid="__visitorDashboard_topCustomersChartSection__">
          <VisitorDashboardTopCustomersChart items={data.topCustomers} />
        </Box>
        <FloatingButtonRoomEnd />
      </Box>
    </RefreshIndicator>
  );
}
