/*
 * Shows the logo 120 px high on mobile and 200 px otherwise, scaled down without distortion when
 * its parent is too narrow.
 */
import logoLight from '../../assets/images/logo_light.png';
import { useIsMobile } from '../../utils/styles/style_hooks';

/** The app's logo, bigger on tablets. */
export function BigLogo({ testId }: { testId?: string }) {
  const height = useIsMobile() ? 120 : 200;
  return (
    <img
      data-testid={testId}
      src={logoLight}
      alt=""
      style={{ display: 'block', height, maxWidth: '100%', objectFit: 'contain', margin: '0 auto' }}
    />
  );
}
