import { openStore } from './app/services/key-value-store';

// Imported first by main.ts, so the database opens before the framework's code is evaluated: the
// first screen waits for the stored session and language.
openStore();
