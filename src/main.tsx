// first: starts loading the SQLite engine while the rest of the app is still evaluating
import './app/startup/earlyWarmUp';
import { main } from './app/startup/main';

void main(document.getElementById('root')!);
