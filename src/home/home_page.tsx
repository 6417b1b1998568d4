/*
 * Provides the holders that live as long as the home does and draws the home screen beneath them.
 * The repository and the role registry come from providers further up. The drawer's holder gets a
 * function that asks the registry for the items of a role and record, so this frame knows no role
 * itself.
 */
import type { ReactNode } from 'react';
import { BlocProvider, MultiBlocProvider, useRepository } from '../kit/bloc';
import { TarlenRepository } from '../repository/tarlen_repository';
import { CustomerWithPointBloc } from '../shared/customer_with_point/customer_with_point_bloc';
import { CustomerWithPointsFetchedEvent } from '../shared/customer_with_point/customer_with_point_event';
import { DrawerCubit } from '../shared/drawer/drawer_cubit';
import { NotificationCubit } from '../shared/notification/notification_cubit';
import { useRoleRegistry } from '../shared/roles/role_registry';
import { FadeWidget } from '../shared/widgets/fade_widget';
import { HomeScreen } from './home_screen';

/** The home frame of every role; the role's own long-lived holders sit above it. */
export function HomePage(): ReactNode {
  const repository = useRepository(TarlenRepository);
  const roles = useRoleRegistry();
  return (
    <FadeWidget testId="__homePage__">
      <MultiBlocProvider
        providers={[
          <BlocProvider
            key="drawer"
            create={() => new DrawerCubit((role, record) => roles.siderbarItems(role, record))}
          />,
          <BlocProvider key="notification" create={() => new NotificationCubit(repository)} />,
          // Above the page view, so the list, its filter and the picked customers outlive page switches.
          <BlocProvider
            key="customerWithPoint"
            lazy
            type={CustomerWithPointBloc}
            create={() => {
              // The first fetch is tied to the making of the bloc, which is marked lazy: it starts
              // when the customers are first needed, and a page that comes back later finds the
              // same bloc.
              const bloc = new CustomerWithPointBloc(repository);
              bloc.add(new CustomerWithPointsFetchedEvent());
              return bloc;
            }}
          />,
        ]}
      >
        <HomeScreen />
      </MultiBlocProvider>
    </FadeWidget>
  );
}
