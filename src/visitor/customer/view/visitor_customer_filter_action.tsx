/*
 * Turns the choices made in a bottom sheet into one filter event for the customer list. The
 * returned function opens the sheet, waits for its result, looks up the position only when the
 * near option is on, and adds the event to the bloc last. Each wait is followed by a check that
 * the page is still shown, so a late answer changes nothing. Leaving early at any step keeps the
 * filter the list already has.
 */
import { ConfigBloc } from '../../../config/config_bloc';
import { useBloc } from '../../../kit/bloc';
import { VisitorModel } from '../../../models/config';
import { VisitorCustomerFilterModel } from '../../../repository/visitor/models/visitor_customer_filter_model';
import { useTr } from '../../../shared/localization';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import { GLocation } from '../../../utils/geo_location/g_location';
import type { VisitorCustomerBloc } from '../bloc/visitor_customer_bloc';
import { VisitorCustomerFilterChangedEvent } from '../bloc/visitor_customer_event';
import type { VisitorCustomerFilterChoice } from '../filter/visitor_customer_filter_cubit';
import { VisitorCustomerFilterActionSheet } from '../filter/view/visitor_customer_filter_action_sheet';
import { useMounted } from '../../../kit/still_shown';

type Locate = typeof GLocation.determinePosition;

/**
 * The filter action of the customer list: the sheet's choices, with the device position and the
 * search radius for a near filter, become the list's filter while the page is still shown.
 */
export function useVisitorCustomerFilterAction(
  bloc: VisitorCustomerBloc,
  pageName: string,
  locate: Locate = () => GLocation.determinePosition(),
): () => void {
  const tr = useTr();
  const config = useBloc(ConfigBloc);
  const { showBottomModal, showCustomSnackBar } = useContextExtensions();
  const shown = useMounted();
  return () =>
    void (async () => {
      const result = await showBottomModal<VisitorCustomerFilterChoice>(() => (
        <VisitorCustomerFilterActionSheet filter={bloc.currentFilter} pageName={pageName} />
      ));
      // A sheet closed without a choice gives no result, and the current filter stays as it is.
      if (!result || !shown.current) return;
      // Without the near option all three stay 0, so a position from an earlier near filter is not
      // carried over.
      let [x, y, distance] = [0, 0, 0];
      if (result.near) {
        let position;
        try {
          position = await locate();
        } catch {
          // A refused permission ends the action without a word.
          return;
        }
        // Checked again because finding the position is a second wait, during which the page may
        // have gone.
        if (!shown.current) return;
        if (!position) {
          showCustomSnackBar(tr('locationDisableErrorMessage'));
          return;
        }
        const user = config.state.currentUser;
        [x, y] = [position.latitude, position.longitude];
        // The radius comes from the signed-in visitor's own settings; for any other kind of user
        // it is 0.
        distance = user instanceof VisitorModel ? user.areaForSearch : 0;
      }
      bloc.add(
        new VisitorCustomerFilterChangedEvent(
          new VisitorCustomerFilterModel(
            result.category,
            result.group,
            result.route,
            result.near,
            result.isInDay,
            distance,
            x,
            y,
          ),
        ),
      );
    })();
}
