/*
 * Shows the rating form, and a thank-you message in its place once a rating has been sent. The
 * section itself reacts to status changes only, while the star bar, the comment field and the send
 * button each select their own part of the RatingCubit state. Input flows from these widgets into
 * the cubit and returns as their displayed value. Failures appear in a snack bar and leave the
 * form in place.
 */
import Box from '@mui/material/Box';
import Rating from '@mui/material/Rating';
import { faIR } from '@mui/material/locale';
import StarIcon from '@mui/icons-material/Star';
import { BlocBuilder, BlocListener, useBloc, useBlocSelector } from '../../../kit/bloc';
import { useBusy } from '../../../kit/busy';
import { FormSubmissionStatus } from '../../../models';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import { edgeInsetsCss, useColors, useMeasurementExtension } from '../../../utils/styles';
import { useLocale, useTr } from '../../localization';
import { BaseInput } from '../../widgets/base_input';
import { CustomExpansionTile } from '../../widgets/custom_expansion_tile';
import { ElementSwitcher } from '../../widgets/element_switcher';
import { FormSpacer } from '../../widgets/form_spacer';
import { IconMessageSection } from '../../widgets/icon_message_section';
import { ButtonType, LoadingButton } from '../../widgets/loading_button';
import { MainELementContainer } from '../../widgets/main_element_container';
import { RatingCubit } from '../rating_cubit';
import type { RatingState } from '../rating_state';

/**
 * Shared by the listener and the builder, so typing or choosing stars neither repeats a message
 * nor rebuilds the section.
 */
const statusChanged = (a: RatingState, b: RatingState) => a.status !== b.status;

export function RatingSection() {
  const tr = useTr();
  const context = useContextExtensions();
  const { mainPaddding } = useMeasurementExtension();
  return (
    <MainELementContainer testId="__ratingSection__">
      <BlocListener
        type={RatingCubit}
        listenWhen={statusChanged}
        listener={(state) => {
          // Two failures in a row are both shown, because `send` passes through `inProgress`
          // between them and the status therefore changes each time.
          if (state.status === FormSubmissionStatus.failure) context.showCustomSnackBar(state.statusMessage);
        }}
      >
        <BlocBuilder
          type={RatingCubit}
          buildWhen={statusChanged}
          builder={(state) => (
            <ElementSwitcher
              isFirst={state.status === FormSubmissionStatus.success}
              first={
                <Box sx={{ p: edgeInsetsCss(mainPaddding), display: 'flex', justifyContent: 'center' }}>
                  <IconMessageSection
                    testId="__ratingSection_thanks__"
                    message={tr('addCommentSuccessMessage')}
                  />
                </Box>
              }
              second={
                <CustomExpansionTile
                  title={tr('rating')}
                  initiallyExpanded
                  isCenter
                  testId="__ratingSection_form__"
                >
                  <RatingBarWidget />
                  <FormSpacer multiplier={2} />
                  <RatingInputWidget />
                  <FormSpacer multiplier={1} />
                  <RatingSendButton />
                </CustomExpansionTile>
              }
            />
          )}
        />
      </BlocListener>
    </MainELementContainer>
  );
}

// The stars' names for a screen reader, as the component library writes them in Persian.
const PERSIAN_STARS = faIR.components?.MuiRating?.defaultProps;

/**
 * The bar is controlled: it draws `rate` from the cubit, and a tap shows only after `changeRate`
 * has emitted. The Persian names are spread first, so the props written below them win on a clash.
 * In other locales nothing is spread and the component's own naming applies.
 */
export function RatingBarWidget() {
  const cubit = useBloc(RatingCubit);
  const rate = useBlocSelector(cubit, (s) => s.rate);
  const busy = useBusy();
  const { locale } = useLocale();
  return (
    <Rating
      {...(locale === 'fa_IR' ? PERSIAN_STARS : undefined)}
      data-testid="__ratingSection_ratingBar__"
      value={rate}
      readOnly={busy}
      max={5}
      precision={1}
      onChange={(_, value) => {
        // Tapping the chosen star again would clear it; at least one star stays.
        if (value !== null) cubit.changeRate(value);
      }}
      icon={<StarIcon sx={{ fontSize: 30, color: '#FFC107', filter: 'drop-shadow(0 0 2px #FFC107)' }} />}
      emptyIcon={<StarIcon sx={{ fontSize: 30, opacity: 0.3 }} />}
      sx={{ '& .MuiRating-icon': { mx: '4px' } }}
    />
  );
}

export function RatingInputWidget() {
  const tr = useTr();
  const cubit = useBloc(RatingCubit);
  const colors = useColors();
  // The text lives in the cubit, so the reset state after a successful send empties the field
  // without further code here.
  const comment = useBlocSelector(cubit, (s) => s.comment);
  return (
    <BaseInput
      label={tr('comment')}
      value={comment}
      onChange={(text) => cubit.changeText(text)}
      maxLines={3}
      fillColor={colors.card}
      testId="__ratingSection_commentInput__"
    />
  );
}

export function RatingSendButton() {
  const tr = useTr();
  const cubit = useBloc(RatingCubit);
  const { yesNoPrompt } = useContextExtensions();
  // Derived from the status, so the button leaves its loading look on success and failure alike,
  // with no flag of its own to clear.
  const loading = useBlocSelector(cubit, (s) => s.status === FormSubmissionStatus.inProgress);
  // Asks the cubit at the moment of the tap, so the answer concerns the comment and stars as they
  // are now. A rating that may already have been received goes through a prompt, whose callback
  // must pass `true`: a plain `send()` would return without doing anything in that case. Other
  // ratings are sent directly.
  const send = () => {
    if (cubit.sendNeedsConfirmation)
      yesNoPrompt(
        () => void cubit.send(true),
        (p) => p.danger,
        tr('rateAgainPromptMessage'),
      );
    else void cubit.send();
  };
  return (
    <LoadingButton
      name="ratingSectionSendButton"
      title={tr('send')}
      isLoading={loading}
      type={ButtonType.outline}
      onPressed={send}
    />
  );
}
