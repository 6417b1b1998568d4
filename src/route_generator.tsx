import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, type ReactNode } from 'react';
import type { RouteDef, RouteSettings } from './kit/navigation';
import { roles } from './roles';
import { RouteArgs, type PageRow } from './shared/roles/route_args';
import { useTr } from './shared/localization';
import { MainScaffold } from './shared/scaffold';
import { CustomLoading } from './shared/widgets/messages';
import { CurrentAppExtensions } from './utils/extensions/app_extensions';

export { RouteArgs, type PageRow } from './shared/roles/route_args';

// Pages are lazy components, so each loads with its own chunk when first opened.
const ImagePreviewPage = lazy(() =>
  import('./shared/attachment/view/image_preview_page').then((m) => ({ default: m.ImagePreviewPage })),
);

const InvoiceDetailsSection = lazy(() =>
  import('./shared/invoice_details/view/invoice_details_section').then((m) => ({
    default: m.InvoiceDetailsSection,
  })),
);
const ReturnDetailsSection = lazy(() =>
  import('./shared/return_details/view/return_details_section').then((m) => ({
    default: m.ReturnDetailsSection,
  })),
);
const CommonCustomerRemainInvoicesDataSection = lazy(() =>
  import('./shared/customer_remain_invoices/view/common_customer_remain_invoices_data_section').then((m) => ({
    default: m.CommonCustomerRemainInvoicesDataSection,
  })),
);

// The shared named pages; each role's own are in its role module (src/roles.ts).

/** The form pages: they slide up as full-screen dialogs and carry no name once open. */
export const fullscreenDialogRoutes: Record<string, PageRow> = {};

/** Every other named page: a standard page route that keeps its name and arguments. */
export const pageRoutes: Record<string, PageRow> = {
  // The preview keys itself, inside its scaffold.
  '/image-preview': {
    key: null,
    build: (a) => <ImagePreviewPage imageUrl={a.text('imageUrl')} tag={a.text('tag')} />,
  },
  '/invoice_details': {
    key: '__invoiceDetailsPage__',
    build: (a) => <InvoiceDetailsSection invoiceId={a.int('invoiceId')} />,
  },
  '/return_details': {
    key: '__returnDetailsPage__',
    build: (a) => <ReturnDetailsSection returnId={a.int('returnId')} />,
  },
  '/customer_remain_invoices_data': {
    key: '__commonCustomerRemainInvoicesPage__',
    build: (a) => <CommonCustomerRemainInvoicesDataSection customerId={a.int('customerId')} />,
  },
};

export function ErrorPage(): ReactNode {
  const tr = useTr();
  return (
    <Box data-testid="__errorPage__" sx={{ height: '100%' }}>
      <MainScaffold
        title={tr('attention')}
        elevation={1}
        resizeToAvoidBottomInset={false}
        body={
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography data-testid="__errorPage_message__">{tr('error')}</Typography>
          </Box>
        }
      />
    </Box>
  );
}

/** Reads the arguments while rendering, so a caller's mistake fails this page and not the stack. */
function RoutePage({ row, settings }: { row: PageRow; settings: RouteSettings }): ReactNode {
  const page = (
    <Suspense fallback={<CustomLoading />}>{row.build(new RouteArgs(settings.name, settings.args))}</Suspense>
  );
  if (row.key === null) return page;
  return (
    <Box data-testid={row.key} sx={{ height: '100%' }}>
      {page}
    </Box>
  );
}

function own(table: Record<string, PageRow>, name: string): PageRow | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

function routeOf(row: PageRow, fullscreenDialog: boolean, settings: RouteSettings): RouteDef {
  const build = () => <RoutePage row={row} settings={settings} />;
  return fullscreenDialog
    ? { kind: 'fullscreenDialog', settings: { name: '' }, build }
    : { kind: 'page', settings, build };
}

export const RouteGenerator = {
  /** The stored role's own pages first, then the shared forms and pages, otherwise the error page. */
  generateRoute(settings: RouteSettings): RouteDef | null {
    const roleRow = roles.route(CurrentAppExtensions.currentApp(), settings.name);
    if (roleRow) return routeOf(roleRow, roleRow.fullscreenDialog === true, settings);
    const dialog = own(fullscreenDialogRoutes, settings.name);
    if (dialog) return routeOf(dialog, true, settings);
    const page = own(pageRoutes, settings.name);
    if (page) return routeOf(page, false, settings);
    return { kind: 'page', settings, build: () => <ErrorPage /> };
  },
};
