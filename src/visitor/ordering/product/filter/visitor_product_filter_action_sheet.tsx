/*
 * Renders the catalogue's filter sheet and closes it with the filter the visitor chose. The outer
 * component creates a cubit, and the inner one starts its load and listens to it. Check boxes,
 * drop-downs and number fields are each tied to one enum value that names a state field, and send
 * their changes back through the cubit. Apply only raises a flag in the state; the listener sees
 * it rise and closes the route with the filter built from that same state.
 */
import Box from '@mui/material/Box';
import { useEffect, useMemo } from 'react';
import { BlocBuilder, BlocListener, BlocProvider, useBloc, useRepository } from '../../../../kit/bloc';
import { useRoute } from '../../../../kit/navigation';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { VisitorProductFilterModel } from '../../../../repository/visitor/models/visitor_product_filter_model';
import { SheetChoiceDropDown, SheetFetchStatus } from '../../../../shared/date_filter/view/sheet_operation';
import { useTr } from '../../../../shared/localization';
import { BaseButton } from '../../../../shared/widgets/base_buttons';
import { BaseInput } from '../../../../shared/widgets/base_input';
import { BaseOperationCancelButton } from '../../../../shared/widgets/base_operation_cancel_button';
import { FormSpacer } from '../../../../shared/widgets/form_spacer';
import { CustomCheckListTile } from '../../../../shared/widgets/list_tiles';
import { CustomActionSheet } from '../../../../shared/widgets/messages/custom_action_sheet';
import type { TextInputFormatter } from '../../../../utils/extensions/input_formatters';
import { useVisitorRecord } from '../../../visitor_record';
import {
  fieldText,
  VisitorProductFilterBool,
  VisitorProductFilterCubit,
  VisitorProductFilterDropDown,
  VisitorProductFilterText,
  type VisitorProductFilterState,
} from './visitor_product_filter_cubit';

/**
 * Builds the test ids: key('sheet') gives __visitorOrderingProductFilter_sheet__. The tests spell
 * these ids out in full, so a change here has to be made there too.
 */
const key = (element: string) => `__visitorOrderingProductFilter_${element}__`;

// The number keyboard offers other signs too; the fields take digits only, so what is applied is
// what they show.
const digitsOnly: TextInputFormatter = {
  // The whole new text is tested, so a single foreign character refuses the entire edit, a paste
  // included: going from 12 to 12. leaves 12. An empty text passes, otherwise the field could not
  // be cleared.
  formatEditUpdate: (oldValue, newValue) => (/^[0-9۰-۹٠-٩]*$/.test(newValue.text) ? newValue : oldValue),
};

/**
 * The catalogue's filter sheet. It reads the choices anew each time it opens and closes with the
 * chosen filter on "apply", which waits for the choices; cancel and dismissal give nothing.
 */
export function VisitorProductFilterActionSheet({ filter }: { filter: VisitorProductFilterModel }) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new VisitorProductFilterCubit(repository, filter)}>
      <FilterSheet filter={filter} />
    </BlocProvider>
  );
}

/**
 * Kept apart from the exported component because useBloc has to run below the provider. The filter
 * it gets serves the first load, each retry and the first text of the number fields.
 */
function FilterSheet({ filter }: { filter: VisitorProductFilterModel }) {
  const tr = useTr();
  const cubit = useBloc(VisitorProductFilterCubit);
  const { closeSelf } = useRoute();
  // Without a record this is false and both stock boxes are hidden. Their values are still loaded
  // from the filter and handed back by toFilter, so hiding a box doesn't reset it.
  const seeAllProducts = useVisitorRecord((r) => r?.seeAllProducts ?? false);
  // Only the cubit is a dependency. If the filter were one as well, a new filter object from a
  // rerender would load again, and a successful load puts the filter's choices and flags over
  // those made in the sheet.
  useEffect(() => {
    void cubit.init(filter);
    // Started once from the catalogue's filter, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  // The listener is limited to changes of applied, so the edits and load steps that pass through
  // the same state don't reach closeSelf.
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(p, c) => p.applied !== c.applied}
      listener={(s) => {
        if (s.applied) closeSelf(s.toFilter());
      }}
    >
      <CustomActionSheet
        title={tr('filter')}
        testId={key('sheet')}
        operation={
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, p: 1 }}>
            <BlocBuilder
              bloc={cubit}
              buildWhen={(p, c) => p.canApply !== c.canApply}
              builder={(s) => (
                <BaseButton
                  title={tr('apply')}
                  testId={key('applyButton')}
                  onPressed={s.canApply ? () => cubit.apply() : undefined}
                />
              )}
            />
            <BaseOperationCancelButton />
          </Box>
        }
      >
        <Box data-testid={key('statusSection')}>
          <SheetFetchStatus
            bloc={cubit}
            retry={() => void cubit.init(filter)}
            keys={{ loading: key('loading'), error: key('errorSection') }}
          />
        </Box>
        <FilterCheck field={VisitorProductFilterBool.showImageInList} />
        {seeAllProducts && <FilterCheck field={VisitorProductFilterBool.hasStock} />}
        {seeAllProducts && <FilterCheck field={VisitorProductFilterBool.hasNoStock} />}
        <FilterCheck field={VisitorProductFilterBool.hasPromotion} />
        <FilterCheck field={VisitorProductFilterBool.showOrderProducts} />
        <FilterCheck field={VisitorProductFilterBool.favorite} />
        <FormSpacer />
        <FilterDropDown field={VisitorProductFilterDropDown.brand} />
        <FormSpacer />
        <FilterDropDown field={VisitorProductFilterDropDown.provider} />
        <FormSpacer />
        <FilterDropDown field={VisitorProductFilterDropDown.group} />
        <FormSpacer />
        <FilterNumber
          field={VisitorProductFilterText.collectionTimeMoreThan}
          initial={fieldText(filter.collectionTimeMoreThan)}
        />
        <FormSpacer />
        <FilterNumber
          field={VisitorProductFilterText.expiryTimeLowerThan}
          initial={fieldText(filter.expiryTimeLowerThan)}
        />
      </CustomActionSheet>
    </BlocListener>
  );
}

/**
 * Changes the first letter only: brand becomes Brand, which makes the item name
 * visitorOrderingProductFilterBrandSearchableDropDownItem that the sheet's test looks up.
 */
const capital = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/**
 * The enum value does three jobs here: it is the state property, the text key of the title and
 * part of the test id. The box is rebuilt only when its own flag changes, so typing or another box
 * leaves it alone.
 */
function FilterCheck({ field }: { field: VisitorProductFilterBool }) {
  const tr = useTr();
  const cubit = useBloc(VisitorProductFilterCubit);
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p[field] !== c[field]}
      builder={(s) => (
        <CustomCheckListTile
          title={tr(field)}
          value={s[field]}
          testId={key(`${field}CheckBox`)}
          onChanged={(value) => cubit.changeBool(value, field)}
        />
      )}
    />
  );
}

/**
 * Groups are the fallback, so a further drop-down value would show the groups without a type error
 * until it gets its own branch.
 */
const choicesOf = (s: VisitorProductFilterState, field: VisitorProductFilterDropDown) =>
  field === VisitorProductFilterDropDown.brand
    ? s.brands
    : field === VisitorProductFilterDropDown.provider
      ? s.providers
      : s.groups;

// A list whose choices could not be read says why when opened, never "nothing found".
function FilterDropDown({ field }: { field: VisitorProductFilterDropDown }) {
  const cubit = useBloc(VisitorProductFilterCubit);
  return (
    <SheetChoiceDropDown
      bloc={cubit}
      pick={(s) => [choicesOf(s, field), s[field]]}
      onChange={(item) => cubit.changeDropDown(item, field)}
      label={field}
      itemName={`visitorOrderingProductFilter${capital(field)}SearchableDropDownItem`}
      testId={key(`${field}SearchableDropDown`)}
    />
  );
}

/**
 * Text flows one way here: the field gets its first text once and then reports edits to the cubit.
 * That first text comes from fieldText, as it does in the cubit's constructor, so field and state
 * start out equal.
 */
function FilterNumber({ field, initial }: { field: VisitorProductFilterText; initial: string }) {
  const tr = useTr();
  const cubit = useBloc(VisitorProductFilterCubit);
  // Keeps one array for the life of the field instead of handing BaseInput a new one on each
  // render.
  const formatters = useMemo(() => [digitsOnly], []);
  return (
    <BaseInput
      label={tr(field)}
      initialValue={initial}
      keyboardType="number"
      inputFormatters={formatters}
      testId={key(`${field}Input`)}
      onChange={(text) => cubit.changeText(text, field)}
    />
  );
}
