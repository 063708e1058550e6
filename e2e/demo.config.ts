import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// Run by e2e/demo.mjs against the served demo build (E2E_APP_URL), which needs no simulator.
export default defineConfig({ ...base, testMatch: 'demo.e2e.ts', testIgnore: undefined });
