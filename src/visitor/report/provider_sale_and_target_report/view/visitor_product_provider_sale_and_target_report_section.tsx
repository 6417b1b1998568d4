/*
 * Lists product providers, each with a menu that opens one of two reports in a dialog. The section
 * creates the bloc, and the page and the screen look it up and share one constant description of
 * the list. A menu choice goes through a single handler, which picks the report and gives it the
 * provider's id; the list itself stays as it is behind the dialog.
 */
import Box from '@mui/material/Box';
import { useBloc, useRepository } from '../../../../kit/bloc';
import type { ProductProviderModel } from '../../../../models/product_provider_model';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { InfiniteListSection } from '../../../../shared/list/view/infinite_list_section';
import { useTr } from '../../../../shared/localization';
import {
  ReportListPage,
  ReportListScreen,
  type ReportListSpec,
} from '../../../../shared/report/list/view/report_list_views';
import { OverFlowText } from '../../../../shared/widgets/over_flow_text';
import { PopupMenuButton } from '../../../../shared/widgets/popup_menu_button';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { VisitorProductProviderSaleAndTargetReportBloc } from '../visitor_product_provider_sale_and_target_report_bloc';
import type { VisitorProductProviderSaleAndTargetReportState } from '../visitor_product_provider_sale_and_target_report_state';
import {
  VisitorProviderSaleReportSection,
  VisitorProviderSaleTargetReportSection,
} from './visitor_provider_sale_report_sections';

/**
 * Names the two menu entries for the handler. The values do not reach the screen; the labels come
 * from tr.
 */
export enum VisitorProductProviderSaleAndTargetReportMenuItem {
  salesCount = 'salesCount',
  salesTarget = 'salesTarget',
}

/**
 * Start of the test ids within a row. For id 7 the tile is
 * "__visitorProductProviderSaleAndTargetReport_listTileItem_7__", and its title has
 * "title_text_7__" after the same start. The wrapper's id in SPEC is spelled separately.
 */
const ROW = '__visitorProductProviderSaleAndTargetReport_listTileItem_';

/**
 * A module constant, since nothing in it depends on the page showing: there is no filter callback,
 * and the row component gets what it needs through hooks. Page and screen must use the same one so
 * that their keys and names agree.
 */
const SPEC: ReportListSpec<ProductProviderModel, VisitorProductProviderSaleAndTargetReportState> = {
  titleKey: 'provider',
  names: {
    searchScaffold: 'VisitorProductProviderSaleAndTargetReportSearchScaffold',
    mainInfiniteScroll: 'VisitorProductProviderSaleAndTargetReportMainInfiniteScroll',
    loadedData: 'VisitorProductProviderSaleAndTargetReportListLoadedData',
    listItems: 'VisitorProductProviderSaleAndTargetReportList',
  },
  keys: {
    mainInfiniteScroll: '__visitorProductProviderSaleAndTargetReportMainInfiniteScroll__',
    loadedDataSection: '__visitorProductProviderSaleAndTargetReportListLoadedDataSection__',
    items: '__visitorProductProviderSaleAndTargetReportListItems__',
    sortSheet: '__visitorProductProviderSaleAndTargetReportOrderingSortSection__',
  },
  sortChoices: [
    ['providerName', 'ProviderName'],
    ['providerCode', 'ProviderCode'],
  ],
  itemExtent: 62,
  // Failures show in place of the rows only.
  snackBar: false,
  // Fills the fixed extent of 62 that itemExtent gives a row; the item inside takes 100% of this
  // height in turn and centres its content.
  row: (row) => (
    <Box
      data-testid={`_visitorProductProviderSaleAndTargetReport_dataSection_${row.id}__`}
      sx={{ height: '100%' }}
    >
      <VisitorProductProviderSaleAndTargetReportListItem row={row} />
    </Box>
  ),
};

/** The route "/visitor-product-provider-sales-and-target-report": the providers, searched and sorted. */
export function VisitorProductProviderSaleAndTargetReportSection() {
  // The bloc is made with this repository in the create callback, and the page below depends on
  // being inside this section to find it.
  const repository = useRepository(TarlenRepository);
  return (
    <InfiniteListSection create={() => new VisitorProductProviderSaleAndTargetReportBloc(repository)}>
      <VisitorProductProviderSaleAndTargetReportPage />
    </InfiniteListSection>
  );
}

export function VisitorProductProviderSaleAndTargetReportPage() {
  const bloc = useBloc(VisitorProductProviderSaleAndTargetReportBloc);
  return (
    <ReportListPage bloc={bloc} spec={SPEC} body={<VisitorProductProviderSaleAndTargetReportScreen />} />
  );
}

export function VisitorProductProviderSaleAndTargetReportScreen() {
  // Looks the bloc up again and takes no props, so it has to be rendered under the same section as
  // the page.
  const bloc = useBloc(VisitorProductProviderSaleAndTargetReportBloc);
  return <ReportListScreen bloc={bloc} spec={SPEC} />;
}

/** A provider; its menu opens the provider's sales or its sales target for a date range. */
export function VisitorProductProviderSaleAndTargetReportListItem({ row }: { row: ProductProviderModel }) {
  const tr = useTr();
  const { showDialogBox } = useContextExtensions();
  const { id } = row;
  // Anything but salesCount opens the sales target, so a third menu item needs a branch of its own
  // here or it would open that report. Each report gets the provider's id alone; the name is
  // handed to the dialog beside it. The dialog's promise is dropped because nothing in the row
  // depends on how it closes.
  const _handleSelectMenu = (choice: VisitorProductProviderSaleAndTargetReportMenuItem) =>
    void showDialogBox(
      choice === VisitorProductProviderSaleAndTargetReportMenuItem.salesCount ? (
        <VisitorProviderSaleReportSection providerId={id} />
      ) : (
        <VisitorProviderSaleTargetReportSection providerId={id} />
      ),
      row.providerName,
    );
  // The title box takes the free width and may shrink to 0, so a long name is cut by OverFlowText
  // and the menu button keeps its place. Name and code are joined into one text: "Acme" with code
  // 12 reads "Acme (12)".
  return (
    <Box
      data-testid={`${ROW}${id}__`}
      sx={{ height: '100%', display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0, px: 1.5 }}
    >
      <Box data-testid={`${ROW}title_text_${id}__`} sx={{ flex: 1, minWidth: 0 }}>
        <OverFlowText
          text={`${row.providerName} (${row.providerCode})`}
          name={`VisitorProductProviderSaleAndTargetReportListTileItemTitleText_${id}`}
          variant="titleSmall"
        />
      </Box>
      <PopupMenuButton
        testId={`${ROW}popUpMenuButton_${id}__`}
        entries={[
          {
            label: tr('sales'),
            testId: `${ROW}sales_popUpMenuButton_${id}__`,
            // Wrapped in an arrow so that the handler runs on selection; calling it directly here
            // would open the dialog during render.
            onSelected: () => _handleSelectMenu(VisitorProductProviderSaleAndTargetReportMenuItem.salesCount),
          },
          {
            label: tr('salesTarget'),
            testId: `${ROW}salesTarget_popUpMenuButton_${id}__`,
            // Shares the handler with the entry above, so both dialogs get the same provider id
            // and name.
            onSelected: () =>
              _handleSelectMenu(VisitorProductProviderSaleAndTargetReportMenuItem.salesTarget),
          },
        ]}
      />
    </Box>
  );
}
