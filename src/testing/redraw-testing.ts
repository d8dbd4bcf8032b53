import { ChangeDetectorRef, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FrameRedraw, NEXT_FRAME, REDRAW_ROOTS } from '../app/change-detection/frame-redraw';

/** The fixtures made by `createRoot` that are still alive. */
const roots = new Set<ChangeDetectorRef>();

/**
 * A screen under test is a fixture, not a part of the app's root: the redraws the app asks for start from the
 * fixtures made by `createRoot` instead. A test then sees what the app would draw, and nothing it never asked to.
 */
export function provideFixtureRoots(): Provider {
  return { provide: REDRAW_ROOTS, useValue: () => [...roots] };
}

/**
 * A change the app makes is never held for the next frame, so that a test of what the change does sees it as soon as
 * it has handed over an answer, or its timer has fired.
 */
export function provideChangesAtOnce(): Provider {
  return { provide: NEXT_FRAME, useValue: (then: () => void) => then() };
}

/** `provideFixtureRoots` with `provideChangesAtOnce`: a screen's test sees each answer drawn as it hands it over. */
export function provideFixtureRedraw(): Provider[] {
  return [provideFixtureRoots(), provideChangesAtOnce()];
}

export function createRoot<T>(type: Type<T>): ComponentFixture<T> {
  const fixture = TestBed.createComponent(type);
  const view = fixture.componentRef.changeDetectorRef;
  roots.add(view);
  fixture.componentRef.onDestroy(() => roots.delete(view));
  return fixture;
}

/** Changes the fields of a component made by `createRoot` as an answer's handler does, and draws them. */
export function changeAsAnswer<T>(fixture: ComponentFixture<T>, change: (component: T) => void): void {
  TestBed.inject(FrameRedraw).change(() => change(fixture.componentInstance));
  fixture.detectChanges();
}
