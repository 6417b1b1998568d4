import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useRef } from 'react';
import { BlocListener, BlocSelector, useBloc } from '../../../../kit/bloc';
import { FormSubmissionStatus } from '../../../../models/form_status';
import { failureToShow } from '../../../../shared/attachment/attachment_flows';
import { BusyWhile } from '../../../../kit/busy_while';
import { CustomError, CustomLoading } from '../../../../shared/widgets/messages';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { VisitorNewCustomerCubit } from '../visitor_new_customer_cubit';
import type { VisitorNewCustomerState } from '../visitor_new_customer_state';
import { VisitorNewCustomerAttachmentPanel } from './visitor_new_customer_attachment';
import { VisitorNewCustomerMainForm } from './visitor_new_customer_main_form';
import { useOpenNewCustomers } from './visitor_new_customer_list_icon_button';
import { useStillShown } from '../../../../kit/still_shown';

/** The drawer page "newCustomer"; the home frame draws its title and its list button. */
export default function VisitorNewCustomerPage() {
  return (
    <Box data-testid="__visitorNewCustomerPage__" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <VisitorNewCustomerScreen />
    </Box>
  );
}

const statusesChanged = (p: VisitorNewCustomerState, c: VisitorNewCustomerState) =>
  p.status !== c.status || p.fetchStatus !== c.fetchStatus || p.recordsCheck !== c.recordsCheck;

/** The photos panel after a create, the form (or its load views) over it, and the progress bar on top. */
export function VisitorNewCustomerScreen() {
  const cubit = useBloc(VisitorNewCustomerCubit);
  const { showCustomSnackBar } = useContextExtensions();
  const stillShown = useStillShown();
  const openRegistered = useOpenNewCustomers();
  const recordsChecks = useRef(cubit.state.recordsCheck);
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={statusesChanged}
      listener={(state) => {
        if (state.status === FormSubmissionStatus.failure) showCustomSnackBar(state.statusMessage);
        // A create whose outcome is unknown: the customer may be among the registered ones.
        if (state.recordsCheck === recordsChecks.current) return;
        recordsChecks.current = state.recordsCheck;
        if (stillShown()) void openRegistered();
      }}
    >
      <BlocListener
        bloc={cubit}
        // A photo delete refused while a save or an upload runs leaves that one's status: only its text is new.
        listenWhen={(p, c) =>
          c.status === FormSubmissionStatus.inProgress && failureToShow(p, c, (s) => s.statusMessage) !== ''
        }
        listener={(state) => showCustomSnackBar(state.statusMessage)}
      >
        {/* A save or a photo upload holds the whole form: pickers, photos and buttons. */}
        <BusyWhile bloc={cubit} when={(s) => s.status === FormSubmissionStatus.inProgress}>
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <BlocSelector
              bloc={cubit}
              selector={(s) => s.showAttachment}
              builder={(show) => (show ? <VisitorNewCustomerAttachmentPanel /> : null)}
            />
            <BlocSelector
              bloc={cubit}
              selector={(s) => [s.fetchStatus, s.fetchMessage] as const}
              builder={([fetchStatus, fetchMessage]) => (
                <FetchLayer fetchStatus={fetchStatus} fetchMessage={fetchMessage} />
              )}
            />
            <VisitorNewCustomerLoading />
          </Box>
        </BusyWhile>
      </BlocListener>
    </BlocListener>
  );
}

/**
 * What the form's data allows: its error view, its loading view, the form, or nothing once created.
 * Each return to `initial` makes a new form, whose inputs start from the state's values.
 */
function FetchLayer({
  fetchStatus,
  fetchMessage,
}: {
  fetchStatus: FormSubmissionStatus;
  fetchMessage: string;
}) {
  const cubit = useBloc(VisitorNewCustomerCubit);
  const form = useRef({ key: 0, last: FormSubmissionStatus.inProgress as FormSubmissionStatus });
  if (fetchStatus === FormSubmissionStatus.initial && form.current.last !== FormSubmissionStatus.initial) {
    form.current.key++;
  }
  form.current.last = fetchStatus;
  switch (fetchStatus) {
    case FormSubmissionStatus.failure:
      return (
        <Box data-testid="__visitorNewCustomer_fetchErrorSection__" sx={fullLayer}>
          <CustomError message={fetchMessage} retry={() => void cubit.init()} />
        </Box>
      );
    case FormSubmissionStatus.inProgress:
      return (
        <Box data-testid="__visitorNewCustomer_fetchLoadingSection__" sx={fullLayer}>
          <CustomLoading />
        </Box>
      );
    case FormSubmissionStatus.success:
      return <span data-testid="__visitorNewCustomer_emptySizedboxSection__" />;
    default:
      return (
        <Box sx={{ ...fullLayer, overflowY: 'auto' }}>
          <VisitorNewCustomerMainForm key={form.current.key} />
        </Box>
      );
  }
}

const fullLayer = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' } as const;

/** A thin bar while a save or a photo upload runs. */
export function VisitorNewCustomerLoading() {
  const cubit = useBloc(VisitorNewCustomerCubit);
  return (
    <BlocSelector
      bloc={cubit}
      selector={(s) => s.status === FormSubmissionStatus.inProgress}
      builder={(busy) =>
        busy ? (
          <LinearProgress
            data-testid="__visitorNewCustomer_loading__"
            sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 3 }}
          />
        ) : (
          <span data-testid="__visitorNewCustomer_loadingEmptySizedBox__" />
        )
      }
    />
  );
}
