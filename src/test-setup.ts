import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, vi } from 'vitest';

// Views loaded on demand keep the app unstable until their code arrives; a test that
// ends first would have that code land after its environment is gone.
afterEach(async () => {
  if (vi.isFakeTimers()) return;
  let app: ApplicationRef;
  try {
    app = TestBed.inject(ApplicationRef);
  } catch {
    return;
  }
  let stable = true;
  app.isStable.subscribe((value) => (stable = value)).unsubscribe();
  if (stable) return;
  await Promise.race([app.whenStable(), new Promise((settle) => setTimeout(settle, 500))]);
});
