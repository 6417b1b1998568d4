/*
 * Builds the content of a customer information dialog around a cubit that the caller names,
 * creates and starts, and draws loaded values as label and value pairs. InformationSection puts
 * the cubit in a provider; InformationContent finds it again by the same class, starts the load
 * once mounted and passes the state to DialogLoadedData, whose retry runs the same load. The
 * caller's item function turns the information, or null, into the view, and InformationPairs is a
 * ready layout for it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactNode } from 'react';
import { BlocBuilder, BlocProvider, useBloc, useRepository } from '../../../kit/bloc';
import { TarlenRepository } from '../../../repository/tarlen_repository';
import { useTr } from '../../../shared/localization';
import { DialogLoadedData } from '../../../shared/widgets/messages/state_views';
import type {
  VisitorCustomerInformationCubit,
  VisitorCustomerInformationState,
} from './customer_information_cubit';
import type { TextKey } from '../../../translations/generated/text_keys';

/**
 * An abstract constructor type, so an abstract cubit class fits as the lookup key as well as a
 * concrete one; never[] admits constructors whatever their parameters.
 */
type CubitClass<M> = abstract new (...args: never[]) => VisitorCustomerInformationCubit<M>;

export interface InformationSectionProps<M, C extends VisitorCustomerInformationCubit<M>> {
  type: CubitClass<M>;
  create: (repository: TarlenRepository) => C;
  /**
   * Needs a stable identity, such as a module-level function: the effect below depends on it, so a
   * new arrow on each render of the parent would load again each time.
   */
  load: (cubit: C) => void;
  /** Name of the loaded-data view, from which its keys derive. */
  name: string;
  item: (information: M | null) => ReactNode;
}

/** A dialog's content: its own holder, loading at once, closed with the dialog. */
export function InformationSection<M, C extends VisitorCustomerInformationCubit<M>>(
  props: InformationSectionProps<M, C>,
) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider type={props.type} create={() => props.create(repository)}>
      <InformationContent {...props} />
    </BlocProvider>
  );
}

function InformationContent<M, C extends VisitorCustomerInformationCubit<M>>({
  type,
  load,
  name,
  item,
}: InformationSectionProps<M, C>) {
  const cubit = useBloc(type) as C;
  useEffect(() => load(cubit), [cubit, load]);
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p: VisitorCustomerInformationState<M>, c: VisitorCustomerInformationState<M>) =>
        p.status !== c.status || p.information !== c.information
      }
      builder={(state: VisitorCustomerInformationState<M>) => (
        <DialogLoadedData
          state={state}
          name={name}
          centerIndicator={false}
          retry={() => load(cubit)}
          child={item(state.information)}
        />
      )}
    />
  );
}

export interface InformationPair {
  /**
   * Doubles as the React key of its row, so a label may occur only once in a list.
   */
  labelKey: TextKey;
  value: string;
  valueKey: string;
}

/** Label and value pairs, one under the other; an empty box while nothing is loaded. */
export function InformationPairs({
  pairs,
  testId,
  emptyTestId,
}: {
  /**
   * Null gives the bare box under emptyTestId, whereas an empty array still gives the scrolling
   * box under testId, without rows.
   */
  pairs: readonly InformationPair[] | null;
  testId: string;
  emptyTestId: string;
}) {
  const tr = useTr();
  if (!pairs) return <Box data-testid={emptyTestId} />;
  return (
    <Box data-testid={testId} sx={{ maxHeight: '60vh', overflowY: 'auto', minWidth: 240 }}>
      {pairs.map(({ labelKey, value, valueKey }) => (
        <Box key={labelKey} sx={{ py: 0.5 }}>
          <Typography variant="bodyLarge" component="div">
            {tr(labelKey)}
          </Typography>
          <Typography variant="bodyMedium" component="div" color="text.secondary" data-testid={valueKey}>
            <bdi>{value}</bdi>
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
