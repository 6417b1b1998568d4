/*
 * Draws the three searchable choices of the new-customer form through one shared component. For
 * each choice, listKey selects the options in the cubit's state, while kind selects the chosen
 * item, labels the field and tells the cubit which choice has changed. A pick goes to
 * changeDropDown and comes back as state; nothing is kept here.
 */
import Typography from '@mui/material/Typography';
import { useBloc, useBlocSelector } from '../../../../kit/bloc';
import { useTr } from '../../../../shared/localization';
import { CustomExpansionTile } from '../../../../shared/widgets/custom_expansion_tile';
import { CustomSearchableDropDown } from '../../../../shared/widgets/custom_searchable_drop_down';
import { MainELementContainer } from '../../../../shared/widgets/main_element_container';
import { VisitorNewCustomerCubit } from '../visitor_new_customer_cubit';
import { newCustomerChoiceRule } from '../visitor_new_customer_rules';
import { VisitorNewCustomerDropDown } from '../visitor_new_customer_state';
import Box from '@mui/material/Box';

/** Section "otherData": group, category and route. */
export function VisitorNewCustomerOtherDataSection() {
  const tr = useTr();
  return (
    <MainELementContainer testId="__visitorNewCustomer_otherDataSectionContainer__">
      <CustomExpansionTile
        initiallyExpanded
        title={<Typography variant="titleMedium">{tr('otherData')}</Typography>}
      >
        <Box sx={{ width: '100%' }}>
          <Choice
            kind={VisitorNewCustomerDropDown.group}
            listKey="groups"
            name="visitorNewCustomerGroupSearchableDropDownItem"
          />
          <Choice
            kind={VisitorNewCustomerDropDown.category}
            listKey="categories"
            name="visitorNewCustomerCategorySearchableDropDownItem"
          />
          <Choice
            kind={VisitorNewCustomerDropDown.route}
            listKey="routes"
            name="visitorNewCustomerRouteSearchableDropDownItem"
          />
        </Box>
      </CustomExpansionTile>
    </MainELementContainer>
  );
}

function Choice({
  kind,
  listKey,
  name,
}: {
  /**
   * Indexes the state and is also the text key of the label, so a new member needs a state field
   * and a translation under its value.
   */
  kind: VisitorNewCustomerDropDown;
  /**
   * The compiler checks the name but not that it matches kind, so the caller has to pass a fitting
   * pair, such as group with groups.
   */
  listKey: 'groups' | 'categories' | 'routes';
  name: string;
}) {
  const tr = useTr();
  const cubit = useBloc(VisitorNewCustomerCubit);
  const items = useBlocSelector(cubit, (s) => s[listKey]);
  // Selected apart from the options, so a new pick is noticed even when the list stays the same.
  const chosen = useBlocSelector(cubit, (s) => s[kind]);
  return (
    <Box data-testid={`__visitorNewCustomer_${kind}SearchableDropDown__`}>
      <CustomSearchableDropDown
        items={items}
        selectedItem={chosen}
        onChange={(item) => void cubit.changeDropDown(item, kind)}
        label={tr(kind)}
        name={name}
        validator={newCustomerChoiceRule}
      />
    </Box>
  );
}
