import { registerRootComponent } from 'expo';
import { benchRoot } from './src/bench_entry';
import { Root } from './src/main';

registerRootComponent(benchRoot() ?? Root);
