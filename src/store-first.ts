import { openStore } from './app/services/key-value-store';

// Imported first by main.ts: the first screen waits for the stored session and language, and on a first
// start those wait for the look for an earlier version's database, begun here before the framework's code runs.
openStore();
