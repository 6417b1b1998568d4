// The shared business views against the fake company server, without logging in.
// Query: company=<fake server address> (required),
// view=navigation|reports|attachments|scanner|charts|signature|details,
// theme=dark, lang=en.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { NEVER } from 'rxjs';
import { ConfigBloc } from '../../config/config_bloc';
import { AppOperation, AppStatus, ConfigState } from '../../config/config_state';
import {
  BlocListener,
  BlocProvider,
  RepositoryProvider,
  useBloc,
  useBlocState,
  useRepository,
} from '../../kit/bloc';
import { Navigator, useNavigator, type RouteSettings } from '../../kit/navigation';
import type { ConfigRecord } from '../../models/config';
import type { ConfigRepository } from '../../repository/config_repository';
import { TarlenProvider } from '../../repository/tarlen_provider';
import { TarlenRepository } from '../../repository/tarlen_repository';
import { roles } from '../../roles';
import { RouteGenerator } from '../../route_generator';
import { AttachmentFlows } from '../../shared/attachment/attachment_flows';
import { AttachmentFunctions } from '../../shared/attachment/attachment_functions';
import type { AttachmentResult } from '../../shared/attachment/models/attachment_result';
import { AttachmentType, attachmentFolder } from '../../shared/attachment/models/attachment_type';
import { AttachmentExpansion } from '../../shared/attachment/view/attachment_expansion';
import { useAttachmentCallbacks } from '../../shared/attachment/view/use_attachment_callbacks';
import { BaseCubit } from '../../shared/base/base_cubit';
import { ChartFunctions } from '../../shared/charts/chart_functions';
import { PieChartItem } from '../../shared/charts/models/pie_chart_item';
import { CustomGroupBarChart } from '../../shared/charts/view/custom_group_bar_chart';
import { CustomLineChart } from '../../shared/charts/view/custom_line_chart';
import { CustomPieChart } from '../../shared/charts/view/custom_pie_chart';
import { PercentIndicator } from '../../shared/charts/view/percent_indicator';
import { CustomerWithPointBloc } from '../../shared/customer_with_point/customer_with_point_bloc';
import { CustomerWithPointsFetchedEvent } from '../../shared/customer_with_point/customer_with_point_event';
import { CustomerWithPointPage } from '../../shared/customer_with_point/view/customer_with_point_page';
import { initLocalization, LocalizationRoot, useLocale } from '../../shared/localization';
import { ReportModel } from '../../shared/report/models/report_model';
import { ReportCubit } from '../../shared/report/report_cubit';
import { ReportScreen } from '../../shared/report/view/report_screen';
import { ScannerButton, type ScanResult } from '../../shared/scanner/view/scanner_button';
import { SignatureSection, signatureKeys } from '../../shared/signature';
import { AppThemeProvider } from '../../shared/theme/app_theme_provider';
import { CustomSpacingWrap } from '../../shared/widgets/custom_spacing_wrap';
import { SnackBarHost, useContextExtensions } from '../../utils/extensions/context_extensions';
import { CommonAndImageExtensions } from '../../utils/extensions/common_and_image_extensions';
import { useColorPalette, useColors } from '../../utils/styles/style_hooks';
import { useState } from 'react';
import { initForTest } from '../../test/init_for_test';

const params = new URLSearchParams(location.search);
const dark = params.get('theme') === 'dark';
const en = params.get('lang') === 'en';
const company = params.get('company') ?? '';
/**
 * Without a view the scene shows the details buttons, and a misspelt one lands there too, through
 * the default case in Home.
 */
const view = params.get('view') ?? 'details';

// Must come before the provider and the configuration bloc at the end of the module are built, so
// that the company address is in place when they or the views ask for it.
initForTest({
  currentAppPref: 'visitor',
  visitorUrlPref: `${company}/visitor`,
  currentLocalePref: en ? 'en_US' : 'fa_IR',
});
// The store ignores which key is asked for and forgets what is written, so each load starts in the
// language of the query.
initLocalization({ getString: () => (en ? 'en_US' : 'fa_IR'), setString: async () => {} });
// The visitor's named pages are asked for as the app's home would have them: its screens loaded.
await roles.load('visitor');

/** Holds the record that names the picture root, as the configuration holder would after login. */
class HarnessConfigBloc extends ConfigBloc {
  constructor(repository: TarlenRepository) {
    // `user` neither emits nor completes, so no login change arrives from it to replace the state
    // published below. The double cast silences the type check: `user` is the one member this
    // object has, and calling another would fail at run time.
    super({ user: NEVER } as unknown as ConfigRepository, repository, async () => {});
    // Published in the constructor, so the first reader already finds an authenticated state. The
    // record is a cast too: it carries just `apiUrl`, and a view that reads another field gets
    // undefined.
    this.publish(
      new ConfigState(AppStatus.authenticated, AppOperation.pure, { apiUrl: company } as ConfigRecord, ''),
    );
  }
}

// ---------------------------------------------------------------------------------------------
// A record holder with photos, as the order or delivery screens keep one.

class HarnessAttachmentState {
  /**
   * A snapshot that is replaced, not changed: each update builds a new state, with an empty
   * message when there is nothing to tell the user.
   */
  constructor(
    readonly attachments: readonly AttachmentResult[],
    readonly message: string,
  ) {}
  /**
   * A field added to the state belongs here as well, or code that compares states by their props
   * will not see it change.
   */
  get props(): readonly unknown[] {
    return [this.attachments, this.message];
  }
}

/**
 * Keeps the photo list and the text of the last failure. Both methods wait for AttachmentFlows and
 * then emit a whole new state; the screen drops their promises, so it learns the outcome from the
 * state alone.
 */
class HarnessAttachmentCubit extends BaseCubit<HarnessAttachmentState> {
  constructor(private readonly repository: TarlenRepository) {
    super(new HarnessAttachmentState([], ''));
  }
  async add(base64: string): Promise<void> {
    const out = await AttachmentFlows.upload(this.repository, base64, 1, AttachmentType.order);
    // The list is read after the upload has finished, not before it began. Two uploads started
    // over an empty list thus end with two photos, whichever finishes first; a copy taken at the
    // start would lose one of them. On failure the list stays as it is and only the message
    // changes.
    if (out.success) this.emit(new HarnessAttachmentState([...this.state.attachments, out.attachment], ''));
    else this.emit(new HarnessAttachmentState(this.state.attachments, out.message));
  }
  async delete(id: number): Promise<void> {
    // Marks the photo as loading before the request goes out, so the wait is visible. Clearing the
    // message here also lets the same failure be told twice: the text goes from "x" to empty and
    // back to "x", and the listener below sees a change each time.
    this.emit(
      new HarnessAttachmentState(
        AttachmentFunctions.changeAttachmentLoading(id, this.state.attachments, true),
        '',
      ),
    );
    // The list is passed as a function, so the flow can read it as it stands at the moment it
    // asks, including photos added while the request was running.
    const out = await AttachmentFlows.delete(
      this.repository,
      id,
      AttachmentType.order,
      () => this.state.attachments,
    );
    // Success and failure need no branch here: the flow hands back both the list to show and the
    // message, and they are emitted as they come.
    this.emit(new HarnessAttachmentState(out.attachments, out.message));
  }
}

function Attachments() {
  const cubit = useBloc(HarnessAttachmentCubit);
  const state = useBlocState(cubit);
  const { showCustomSnackBar } = useContextExtensions();
  // The hook gets plain functions and its result is spread into the expansion below; `void` marks
  // that nobody waits for the cubit's promises.
  const callbacks = useAttachmentCallbacks({
    add: (b) => void cubit.add(b),
    delete: (id) => void cubit.delete(id),
  });
  // listenWhen also lets through a change to the empty message, which each delete causes, so the
  // listener checks the text again before it shows a snack bar. A photo change with the same
  // message shows nothing.
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(p, c) => p.message !== c.message}
      listener={(s) => s.message && showCustomSnackBar(s.message)}
    >
      <AttachmentExpansion
        attachments={state.attachments}
        folder={attachmentFolder(AttachmentType.order)}
        {...callbacks}
      />
    </BlocListener>
  );
}

// ---------------------------------------------------------------------------------------------

function Scanner() {
  const [last, setLast] = useState<ScanResult | null>(null);
  // The automatic and the manual button write to the same state, so the text shows whichever
  // scanned last. `scanned` falls back to null so that the key stays in the printed JSON.
  return (
    <Box sx={{ p: 2 }}>
      <CustomSpacingWrap>
        <ScannerButton automatic onScan={setLast} />
        <ScannerButton automatic={false} onScan={setLast} />
      </CustomSpacingWrap>
      <Typography data-testid="__harness_scanResult__">
        {last ? JSON.stringify({ scanned: last.scanned ?? null, automatic: last.automatic }) : ''}
      </Typography>
    </Box>
  );
}

/** The pad of a screen whose upload always succeeds: the image sent is then the image stored. */
function Signature() {
  // Saves are appended, not replaced: the length is the number of saves, shown as the count, and
  // the last entry is the image sent most recently.
  const [sent, setSent] = useState<string[]>([]);
  // Goes from false to true once and never back. Save A and the pad still gets no stored image;
  // press store and it gets A; save B after that and it gets B at once, because the address
  // follows the last image sent.
  const [stored, setStored] = useState(false);
  const busy = params.get('busy') === '1';
  const last = sent.at(-1) ?? '';
  return (
    <Box sx={{ overflowY: 'auto', height: '100%' }}>
      <SignatureSection
        keys={signatureKeys('harness')}
        imageUrl={stored ? last : ''}
        busy={busy}
        initiallyExpanded
        onSave={(png) => setSent((s) => [...s, CommonAndImageExtensions.getBase64FullPath(png)])}
      />
      <Box sx={{ p: 2, display: 'flex', gap: 1 }}>
        <Button data-testid="__harness_storeSignature__" variant="outlined" onClick={() => setStored(true)}>
          store
        </Button>
      </Box>
      <Typography data-testid="__harness_signatureCount__">{sent.length}</Typography>
      <Typography data-testid="__harness_signatureSent__" sx={{ display: 'none' }}>
        {last}
      </Typography>
    </Box>
  );
}

function Charts() {
  const colors = useColors();
  const palette = useColorPalette();
  const days = [1, 2, 3, 4, 5, 6, 7];
  // Indexed from 0 while the days run from 1, hence (x - 1) % 7 in the label: day 1 reads the
  // first name and day 7 the last. Both languages need seven names in the same order.
  const names = en
    ? ['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri']
    : ['شنبه', 'یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه'];
  // The figures are picked for their edges. The second bar is (d % 3) * 300_000, so days 3 and 6
  // have none, beside a first bar that grows to 8_750_000 on day 7. Each line has six values for
  // the six positions 0 to 5, labelled 1 to 6. The pie values are 40, 32, 24 and 16, which add up
  // to 112 and not 100, and their colours are asked for again on each render. The indicators cover
  // just under full (999 of 1000), over full (3 of 2) and a whole of zero.
  return (
    <Box sx={{ overflowY: 'auto', height: '100%', pb: 2 }}>
      <CustomGroupBarChart
        title={en ? 'Day sale' : 'فروش روزانه'}
        groups={days.map((d) =>
          ChartFunctions.makeBarChartGroupData(
            colors.primary,
            palette.danger,
            d,
            d * 1_250_000,
            (d % 3) * 300_000,
          ),
        )}
        bottomLabel={{ text: (x) => names[(x - 1) % 7], angle: -45 }}
        testId="__harness_barChart__"
      />
      <CustomLineChart
        title={en ? 'Month sale' : 'فروش ماهانه'}
        bottomLabel={{ text: (x) => String(x + 1) }}
        maxX={5}
        xPositions={[0, 1, 2, 3, 4, 5]}
        series={[
          [2_000_000, 3_500_000, 2_800_000, 4_100_000, 3_900_000, 5_200_000],
          [400_000, 600_000, 300_000, 900_000, 500_000, 700_000],
        ]}
        colors={[colors.primary, palette.danger]}
        testId="__harness_lineChart__"
      />
      <CustomPieChart
        title={en ? 'Top customers' : 'مشتریان برتر'}
        items={(en
          ? ['Rose shop', 'Sun market', 'Green store', 'Star']
          : ['فروشگاه رز', 'بازار خورشید', 'فروشگاه سبز', 'ستاره']
        ).map((t, i) => new PieChartItem(t, ChartFunctions.randomChartColor(), 40 - i * 8))}
        testId="__harness_pieChart__"
      />
      <CustomSpacingWrap alignment="spaceEvenly">
        <PercentIndicator
          part={999}
          whole={1000}
          title={en ? 'Coverage' : 'پوشش'}
          color={colors.primary}
          testId="__harness_percent1__"
        />
        <PercentIndicator
          part={3}
          whole={2}
          title={en ? 'Target' : 'هدف'}
          color={palette.success}
          testId="__harness_percent2__"
        />
        <PercentIndicator
          part={0}
          whole={0}
          title={en ? 'No target' : 'بدون هدف'}
          color={palette.warning}
          testId="__harness_percent3__"
        />
      </CustomSpacingWrap>
    </Box>
  );
}

/**
 * Handed to ReportCubit as a function, not as a finished list. What a report opens is chosen by
 * its index, so both languages must keep five titles in the same order: index 3 gets an empty
 * route and a builder, index 4 a route and a builder, the others a route and null. Ids are the
 * index plus one, 1 to 5.
 */
const demoReports = () =>
  (en
    ? [
        'Visitor orders',
        "Today's product sales status",
        'Sales target',
        'Aggregation',
        'A report with a very long title that fades at the edge',
      ]
    : [
        'سفارشات ویزیتور',
        'وضعیت فروش کالاهای امروز',
        'هدف فروش',
        'تجمیعی',
        'گزارشی با عنوان بسیار طولانی که در لبه محو می‌شود',
      ]
  ).map((t, i) =>
    // The fourth opens in a dialog; the last has both and must open its page.
    i === 3
      ? new ReportModel(i + 1, t, '', () => (
          <Typography data-testid="__harness_reportDialog__">{t}</Typography>
        ))
      : new ReportModel(
          i + 1,
          t,
          '/visitor-orders-report',
          i === 4 ? () => <Typography>{t}</Typography> : null,
        ),
  );

function Details() {
  const navigator = useNavigator();
  // Each entry is the button's label, the route name and its arguments. The argument key differs
  // from route to route and the type is unknown, so the compiler does not catch a wrong one.
  const open: [string, string, unknown][] = [
    ['invoice', '/invoice_details', { invoiceId: 12 }],
    ['return', '/return_details', { returnId: 5 }],
    ['remain', '/customer_remain_invoices_data', { customerId: 3 }],
  ];
  return (
    <Box sx={{ p: 2, display: 'flex', gap: 1 }}>
      {open.map(([name, route, args]) => (
        <Button
          key={name}
          data-testid={`open-${name}`}
          variant="outlined"
          onClick={() => void navigator.pushNamed(route, args)}
        >
          {name}
        </Button>
      ))}
    </Box>
  );
}

/**
 * Picks the view named in the query. That value is read once at module load, so the same branch is
 * taken on each render and changing the view takes a reload.
 */
function Home() {
  // Read before the switch because hooks must run in the same order on each render, though just
  // the navigation and attachments branches use it.
  const repository = useRepository(TarlenRepository);
  switch (view) {
    case 'navigation':
      return (
        <BlocProvider
          create={() => {
            // The fetch event is added before the bloc is handed over, so the first load does not
            // depend on the page asking for it.
            const bloc = new CustomerWithPointBloc(repository);
            bloc.add(new CustomerWithPointsFetchedEvent());
            return bloc;
          }}
        >
          <CustomerWithPointPage />
        </BlocProvider>
      );
    case 'reports':
      return (
        <BlocProvider
          create={() => {
            // As with the customers above, loading is started where the holder is made, so the
            // screen only has to draw its state.
            const cubit = new ReportCubit(demoReports);
            cubit.loadReports();
            return cubit;
          }}
        >
          <ReportScreen />
        </BlocProvider>
      );
    case 'attachments':
      return (
        <BlocProvider create={() => new HarnessAttachmentCubit(repository)}>
          <Attachments />
        </BlocProvider>
      );
    case 'scanner':
      return <Scanner />;
    case 'charts':
      return <Charts />;
    case 'signature':
      return <Signature />;
    default:
      return <Details />;
  }
}

/**
 * The root is this scene's own Home; other names, such as "/invoice_details", go to the app's
 * generator. That works because the module waits for the visitor's role before the scene component
 * is exported for drawing.
 */
const generateRoute = (settings: RouteSettings) =>
  settings.name === '/'
    ? { kind: 'page' as const, settings, build: () => <Home /> }
    : RouteGenerator.generateRoute(settings);

/**
 * The snack bar host stands beside the Navigator and not inside a route, so pushing or closing a
 * page does not unmount it. The direction follows the locale, so switching language turns the
 * layout as well.
 */
function Scene() {
  const { isRtl } = useLocale();
  return (
    <AppThemeProvider mode={dark ? 'dark' : 'light'} direction={isRtl ? 'rtl' : 'ltr'}>
      <Box sx={{ position: 'fixed', inset: 0 }}>
        <Navigator onGenerateRoute={generateRoute} />
      </Box>
      <SnackBarHost />
    </AppThemeProvider>
  );
}

/**
 * One instance serves both the configuration bloc and the views below. It is built at module
 * level, so a re-render of the scene makes neither a second time.
 */
const repository = new TarlenProvider();
const configBloc = new HarnessConfigBloc(repository);

export default function SharedViewsScene() {
  // Both holders sit above the Navigator, so pushed routes reach them as Home does. They are
  // registered under TarlenRepository and ConfigBloc, not under the classes built here, because
  // those are the types views look them up by, as Home does with useRepository(TarlenRepository).
  return (
    <LocalizationRoot>
      <RepositoryProvider type={TarlenRepository} value={repository}>
        <BlocProvider value={configBloc} type={ConfigBloc}>
          <Scene />
        </BlocProvider>
      </RepositoryProvider>
    </LocalizationRoot>
  );
}
