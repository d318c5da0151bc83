// Set-up of every test file: IndexedDB in memory and the app's one currency.
import 'fake-indexeddb/auto';
import { registerUsDollar } from '@/extensions/money';

registerUsDollar();
