// Ionic's base rules, then the app's theme over them: imported before any view, so that every view's own rules
// come after these.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/theme/tarvo_theme.css';
