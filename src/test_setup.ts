// Set-up of the test files that render: the node set-up, Ionic and Testing Library's unmount after each test.
import '@/test_setup_node';
import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

setupIonicReact({ mode: 'md' });
afterEach(cleanup);

// jsdom lays nothing out, so nothing is under any point: the kit's segment asks at the end of each tap.
for (const root of [Document.prototype, ShadowRoot.prototype]) {
  if (!('elementFromPoint' in root)) Object.defineProperty(root, 'elementFromPoint', { value: () => null });
}

// `findBy…` and `waitFor` wait for what they look for within the test's own time, not a second of it: on
// a busy machine one pass over a page's roles can take that long by itself.
configure({ asyncUtilTimeout: 10_000 });

// The kit's sheets, dialogs and snack bars load their code when one first opens; compiled here, before
// any test waits for one to show, since on a busy machine that first load outlasts the wait.
await Promise.all([
  import('@ionic/core/components/ion-modal.js'),
  import('@ionic/core/components/ion-alert.js'),
  import('@ionic/core/components/ion-toast.js'),
]);
