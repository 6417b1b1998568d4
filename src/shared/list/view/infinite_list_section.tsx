import { useEffect, type ReactNode } from 'react';
import { BlocProvider, useBloc, type ProvidedType } from '../../../kit/bloc';
import { InfiniteListBloc } from '../infinite_list_bloc';
import { ListFetchedEvent } from '../infinite_list_event';

import type { InfiniteListState } from '../infinite_list_state';

/**
 * The section of a list: creates its holder when first shown, asks for the first page, and closes
 * the holder when the section leaves. The holder is found below by its own class and, for shared
 * pages, by `InfiniteListBloc`.
 */
export function InfiniteListSection<Row, F, S extends InfiniteListState<Row, F>>({
  create,
  children,
}: {
  create: () => InfiniteListBloc<Row, F, S>;
  children?: ReactNode;
}) {
  return (
    <BlocProvider
      create={create}
      type={InfiniteListBloc as unknown as ProvidedType<InfiniteListBloc<Row, F, S>>}
    >
      <FirstFetch />
      {children}
    </BlocProvider>
  );
}

// Asked once mounted, not while rendering: a render React throws away must not send a request.
// A second ask (StrictMode runs effects twice) falls inside the fetch throttle.
function FirstFetch() {
  const bloc = useBloc(InfiniteListBloc as unknown as ProvidedType<InfiniteListBloc<unknown>>);
  useEffect(() => {
    bloc.add(new ListFetchedEvent());
  }, [bloc]);
  return null;
}
