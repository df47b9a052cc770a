// Tests log through the redactor at once, as the app does once its tables have loaded.
import { loadLogRedactor } from './logger';

await loadLogRedactor();
