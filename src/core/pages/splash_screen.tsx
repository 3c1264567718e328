import { useEffect } from 'react';
import { device } from '../../platform/device';
import { asset } from '../res/assets';
import { readViewModel, useViewModel } from '../state/hooks';
import { SplashServices } from '../view_models/splash_services';
import './splash_screen.css';

/** The faces the next pages draw with; the splash has no text, so nothing else would fetch them yet. */
const FACES = ['300', '400', '500', '600', '700'].map((weight) => `${weight} 16px Poppins`);

/** Fetches the fonts during the splash wait, so no later page reflows when they arrive. */
function warmFonts(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const face of FACES) void document.fonts.load(face).catch(() => undefined);
}

export function SplashScreen() {
  const splash = useViewModel(SplashServices);

  useEffect(() => {
    void device().systemUi.immersiveSticky();
  });

  useEffect(() => {
    // After the first frame, as the road expects a drawn page to replace.
    const frame = requestAnimationFrame(() => {
      void readViewModel(SplashServices).updateApkApi();
      warmFonts();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <div className="ion-page splash">
      <div className="splash__box">
        <img className="splash__logo" src={asset('assets/app_logo.png')} alt="KORVEX" fetchPriority="high" />
        {splash.progress > 0 && (
          <div className="splash__update">
            <p className="splash__update-text">Please wait while updating app...</p>
            <div
              className="splash__bar"
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(splash.progress * 100)}
            >
              <div className="splash__bar-fill" style={{ width: `${splash.progress * 100}%` }} />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

export default SplashScreen;
