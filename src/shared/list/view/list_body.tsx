import type { ReactNode } from 'react';
import { BlocBuilder, BlocConsumer } from '../../../kit/bloc';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import { ListRefreshRequestedEvent } from '../infinite_list_event';
import type { InfiniteListBloc } from '../infinite_list_bloc';
import type { InfiniteListState } from '../infinite_list_state';
import { ListFunctions } from '../list_functions';
import { CustomListItems, type CustomListItemsProps } from './custom_list_items';
import { rowKeys } from './list_row';
import { LoadedData } from './loaded_data';
import type { ScrollController } from './scroll_controller';

export interface ListBodyProps<Row, F, S extends InfiniteListState<Row, F>> extends Omit<
  CustomListItemsProps,
  'length' | 'hasReachedMax' | 'itemBuilder' | 'controller'
> {
  bloc: InfiniteListBloc<Row, F, S>;
  controller: ScrollController;
  itemBuilder: (row: Row, index: number) => ReactNode;
  /**
   * Shows each new status message in the snack bar (failures, refused deletes). Read-only lists
   * that show failures only in place of their rows pass false.
   */
  listen?: boolean;
  /**
   * What the rows show besides their own row (see `CustomListItems`); a row is built again only when
   * its row or this changes.
   */
  rowDeps?: (state: S) => unknown;
  /** A list's own rebuild conditions, on top of the shared ones. */
  buildWhen?: (
    previous: InfiniteListState<Row, unknown>,
    current: InfiniteListState<Row, unknown>,
  ) => boolean;
}

/** The rows of a paged list with its loading, empty and failure views. */
export function ListBody<Row, F, S extends InfiniteListState<Row, F>>(props: ListBodyProps<Row, F, S>) {
  const { bloc, listen = true, buildWhen, itemBuilder, rowDeps, ...items } = props;
  const { showCustomSnackBar } = useContextExtensions();
  const shouldBuild = (p: S, c: S) => ListFunctions.shouldBuild(p, c) || (buildWhen?.(p, c) ?? false);
  const builder = (state: S) => (
    <LoadedData
      state={state}
      name={props.name}
      retry={() => bloc.add(new ListRefreshRequestedEvent())}
      child={
        <CustomListItems
          {...items}
          length={state.items.length}
          hasReachedMax={state.hasReachedMax}
          itemBuilder={(index) => itemBuilder(state.items[index], index)}
          rowAt={(index) => state.items[index]}
          rowDeps={rowDeps?.(state)}
          itemKey={(index) => rowKeys(state.items)[index]}
        />
      }
    />
  );
  if (!listen) return <BlocBuilder bloc={bloc} buildWhen={shouldBuild} builder={builder} />;
  return (
    <BlocConsumer
      bloc={bloc}
      listenWhen={(p, c) => p.dataStatus.message !== c.dataStatus.message}
      listener={(state) => {
        if (state.dataStatus.message !== '') showCustomSnackBar(state.dataStatus.message);
      }}
      buildWhen={shouldBuild}
      builder={builder}
    />
  );
}
