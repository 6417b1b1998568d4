/*
 * Shows a button while at least one customer is picked, and on a tap finds the device's position,
 * builds the directions link and opens it. Each failure handled here ends in a snack bar, shown
 * only if the widget is still there after the wait.
 */
import Fab from '@mui/material/Fab';
import NavigationIcon from '@mui/icons-material/Navigation';
import { BlocSelector, useBloc } from '../../../kit/bloc';
import { useStillShown } from '../../../kit/still_shown';
import { canLaunchUrl, launchUrl } from '../../../platform/url_launcher_maps';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import { GLocation } from '../../../utils/geo_location/g_location';
import { useTr } from '../../localization';
import { CustomerWithPointBloc } from '../customer_with_point_bloc';
import { directionsUrl } from '../directions';

/** Opens the directions from the device through the picked customers, in picking order. */
export function CustomerWithPointNavigationButton() {
  const tr = useTr();
  const bloc = useBloc(CustomerWithPointBloc);
  const { showCustomSnackBar } = useContextExtensions();
  const stillShown = useStillShown();

  const navigate = async () => {
    let position;
    try {
      position = await GLocation.determinePosition();
    } catch (e) {
      // An error's own message is preferred; anything else thrown, or an empty message, gives the
      // general location text.
      if (stillShown())
        showCustomSnackBar(e instanceof Error && e.message ? e.message : tr('locationDisableErrorMessage'));
      return;
    }
    if (!stillShown()) return;
    // The call can also end without an error and without a position, which is reported the same
    // way.
    if (!position) {
      showCustomSnackBar(tr('locationDisableErrorMessage'));
      return;
    }
    // The picked customers are read after the wait, so a change made while the position was being
    // found counts.
    const url = directionsUrl(position, bloc.state.selectedItems);
    // The launch is tried only if the link can be opened; a false from either call leads to the
    // message.
    if ((await canLaunchUrl(url)) && (await launchUrl(url))) return;
    if (stillShown()) showCustomSnackBar(tr('cantOpenLinkMessage', url));
  };

  return (
    <BlocSelector
      bloc={bloc}
      selector={(s) => s.selectedItems.length > 0}
      builder={(any) =>
        any ? (
          <Fab
            color="primary"
            aria-label={tr('navigation')}
            data-testid="__customerWithPoint_navigationButton__"
            onClick={() => void navigate()}
          >
            <NavigationIcon />
          </Fab>
        ) : (
          <span data-testid="__customerWithPoint_navigationEmptySizedBox__" />
        )
      }
    />
  );
}
