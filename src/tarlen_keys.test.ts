/*
 * Pins the exact strings that a range of TarlenKeys factories build. Each row of the table holds a
 * label, a closure that calls one factory with fixed arguments, and the literal that call has to
 * yield. The closures run inside the tests rather than while the table is built, so a factory that
 * throws fails its own row and not the loading of the file. The expected side is written out
 * whole, never assembled from parts, so a changed separator cannot alter both sides at once.
 */
import { describe, expect, it } from 'vitest';
import { TarlenKeys } from './tarlen_keys';

// Keys that stray from the usual "__screen_element_" + argument + "__" shape are the ones a careless
// regeneration or hand edit would "fix"; each must stay letter for letter.
const cases: [string, () => string, string][] = [
  ['integer id', () => TarlenKeys.collectionInvoiceListTileItem(42), '__collectionInvoice_listTileItem_42__'],
  ['zero id', () => TarlenKeys.collectionInvoiceListTileItem(0), '__collectionInvoice_listTileItem_0__'],
  [
    'negative id',
    () => TarlenKeys.collectionInvoiceListTileItem(-3),
    '__collectionInvoice_listTileItem_-3__',
  ],
  [
    'no separator before the id',
    () => TarlenKeys.collectionDataListTileItemPopUpMenuButton(5),
    '__collectionData_listTileItemPrintPopUpMenuButton5__',
  ],
  [
    'no separator, order print',
    () => TarlenKeys.visitorOrderListTileItemPrintPopUpMenuButton(120),
    '__visitorOrder_listTileItemPrintPopUpMenuButton120__',
  ],
  [
    'no separator, delivery invoice',
    () => TarlenKeys.distributorDeliveryInvoiceTileItemPopUpMenuButton(12),
    '__distributorDeliveryInvoice_listTileItemPrintPopUpMenuButton12__',
  ],
  [
    'no separator, stock-taking UID',
    () => TarlenKeys.warehouseManagementStockTakingProductDetailItemListTileItemUIDText(7),
    '__warehouseManagement_stockTaking_productDetail_listTileItem_UID_text7__',
  ],
  [
    'double separator before a text',
    () => TarlenKeys.customerListItems('visitorInvoicingCustomer'),
    '__customer_listItems__visitorInvoicingCustomer__',
  ],
  [
    'double separator, filter section',
    () => TarlenKeys.customerFilterSection('visitorInvoicingCustomer'),
    '__customer_filterSection__visitorInvoicingCustomer__',
  ],
  [
    'double separator before an id',
    () => TarlenKeys.visitorNoOrderBaseDataNoOrderCauseDropDownItem(4),
    '__visitorNoOrder_baseDataNoOrderCauseDropDown__4__',
  ],
  [
    'id then flag',
    () => TarlenKeys.visitorOrderingProductFavoriteButton(12, false),
    '__visitorOrderingProduct_favoriteButton__12_false__',
  ],
  ['empty text', () => TarlenKeys.scaffoldTitle(''), '__scaffold_title___'],
  ['flag set', () => TarlenKeys.servicesAdvancedPortInput(true), '__servicesAdvanced_port_input_api__'],
  ['flag clear', () => TarlenKeys.servicesAdvancedPortInput(false), '__servicesAdvanced_port_input___'],
  ['dismissible row', () => TarlenKeys.dismissible('visitorOrder', 7), 'dismissible__visitorOrder_7'],
  ['whole-key factory', () => TarlenKeys.error(), '__error_configError__'],
  [
    'text then id',
    () => TarlenKeys.visitorOrderingProductMainItemContainerList('similarProducts', 9),
    '__visitorOrderingProduct_ListLoadedDataList_similarProducts_9__',
  ],
  [
    'two ids',
    () => TarlenKeys.visitorOrderingSelectionPromotionDataListItemDetailText(3, 15),
    '__visitorOrderingSelectionPromotionData_list_item_detail_text_3_15__',
  ],
  [
    'single leading underscore',
    () => TarlenKeys.visitorProductProviderSaleAndTargetReportDataSection(8),
    '_visitorProductProviderSaleAndTargetReport_dataSection_8__',
  ],
  [
    'name unlike its text',
    () => TarlenKeys.collectionCreditBalanceItemSection(31),
    '__collectionInvoice_listTileItem_section_31__',
  ],
  ['misspelt element', () => TarlenKeys.collectionTypeItemIcon(0), '__collectionType_item_icont_0__'],
  [
    'misspelt screen',
    () => TarlenKeys.commonCustomerRemainInvoicesDataSection(1),
    '__commonCustomustomerRemainInvoices_dataSection_1__',
  ],
  [
    'loading button',
    () => TarlenKeys.loadingButtonBtn('baseButton_save'),
    '__loadingButton_button_baseButton_save__',
  ],
  [
    'searchable drop-down row',
    () => TarlenKeys.searchableDropDownlitTile('bank_3'),
    '__searchableDropDown_listTile_bank_3__',
  ],
  [
    'hidden delete button',
    () => TarlenKeys.deleteIconButtonEmptySizedBox('row1'),
    '__deleteIconSectionEmptySizedBox_row1__',
  ],
  ['list view', () => TarlenKeys.listItemsListView('orders'), '__listItemslistView_orders__'],
];

// Zero and the empty text have rows because a factory that tested its argument for truthiness
// would drop them: collectionInvoiceListTileItem(0) must still end in "_0__", and
// scaffoldTitle('') keeps the separator before its empty argument, which leaves three underscores
// at the end.
describe('TarlenKeys', () => {
  // The tuple is spread over the callback's parameters, and its first element fills %s in the
  // test's name. A new row needs its three parts in this order, with a label distinct enough to
  // find in the output.
  it.each(cases)('%s', (_label, build, expected) => {
    // toBe compares the strings character by character, so "text7__" and "text_7__" differ. The
    // flag rows show two treatments of a boolean: servicesAdvancedPortInput turns true into "api"
    // and false into nothing, while visitorOrderingProductFavoriteButton(12, false) writes the
    // word itself, giving "12_false".
    expect(build()).toBe(expected);
  });
});
