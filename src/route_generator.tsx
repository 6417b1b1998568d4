import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, type ReactNode } from 'react';
import type { RouteDef, RouteSettings } from './kit/navigation';
import { useTr } from './shared/localization';
import { MainScaffold } from './shared/scaffold';
import { CustomLoading } from './shared/widgets/messages';

/** The arguments of a named route, read by key; a missing or mistyped required one fails the page's build. */
export class RouteArgs {
  private readonly map: Readonly<Record<string, unknown>>;

  constructor(
    readonly routeName: string,
    args: unknown,
  ) {
    this.map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  }

  private fail(key: string, kind: string): never {
    throw new TypeError(`route "${this.routeName}": argument "${key}" must be ${kind}`);
  }

  int(key: string): number {
    const v = this.map[key];
    return typeof v === 'number' && Number.isInteger(v) ? v : this.fail(key, 'an int');
  }

  /** Missing or null gives the fallback; another kind still fails. */
  intOr(key: string, fallback: number): number {
    return this.map[key] === undefined || this.map[key] === null ? fallback : this.int(key);
  }

  optionalInt(key: string): number | null {
    return this.map[key] === undefined || this.map[key] === null ? null : this.int(key);
  }

  bool(key: string): boolean {
    const v = this.map[key];
    return typeof v === 'boolean' ? v : this.fail(key, 'a bool');
  }

  text(key: string): string {
    const v = this.map[key];
    return typeof v === 'string' ? v : this.fail(key, 'a text');
  }

  of<T>(key: string, type: abstract new (...args: never[]) => T): T {
    const v = this.map[key];
    return v instanceof type ? v : this.fail(key, `a ${type.name}`);
  }

  optionalOf<T>(key: string, type: abstract new (...args: never[]) => T): T | null {
    return this.map[key] === undefined || this.map[key] === null ? null : this.of(key, type);
  }

  /** A value that is one of `values` (an enumeration), or the fallback when missing or null. */
  oneOfOr<T>(key: string, values: readonly T[], fallback: T): T {
    const v = this.map[key];
    if (v === undefined || v === null) return fallback;
    return values.includes(v as T) ? (v as T) : this.fail(key, `one of ${values.join(', ')}`);
  }
}

export interface PageRow {
  /** The page's element key; null for pages without one. */
  key: string | null;
  build: (args: RouteArgs) => ReactNode;
}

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

export const RouteGenerator = {
  generateRoute(settings: RouteSettings): RouteDef | null {
    const dialog = own(fullscreenDialogRoutes, settings.name);
    if (dialog) {
      return {
        kind: 'fullscreenDialog',
        settings: { name: '' },
        build: () => <RoutePage row={dialog} settings={settings} />,
      };
    }
    const page = own(pageRoutes, settings.name);
    if (page) {
      return {
        kind: 'page',
        settings,
        build: () => <RoutePage row={page} settings={settings} />,
      };
    }
    return { kind: 'page', settings, build: () => <ErrorPage /> };
  },
};
