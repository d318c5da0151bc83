/**
 * Covers the viewport with a fixed black layer and centres a 200-pixel image on it. A version line
 * appears only for a non-empty text, and keeps 16 pixels from the bottom edge, or the device's
 * safe-area inset where that is larger.
 */
const splashImage = '/assets/images/splash_screen.svg';

export function SplashScreen({ versionText }: { versionText?: string | null }) {
  return (
    <div className="splash-screen" style={{ position: 'fixed', inset: 0, background: '#000' }}>
      <img
        src={splashImage}
        alt="Tarvo Theatres"
        width={200}
        height={200}
        style={{ position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)' }}
      />
      {versionText ? (
        <p
          style={{
            position: 'absolute',
            bottom: 'max(16px, env(safe-area-inset-bottom))',
            width: '100%',
            textAlign: 'center',
            color: '#fff',
          }}
        >
          {versionText}
        </p>
      ) : null}
    </div>
  );
}
