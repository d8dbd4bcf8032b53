import { ChangeDetectorRef, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FrameRedraw, REDRAW_MOMENTS, REDRAW_ROOTS } from '../app/change-detection/frame-redraw.service';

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
 * With `provideFixtureRoots`: a redraw the app asks for comes at once instead of after the task or in the next
 * frame, so that a test sees it as soon as it has handed over an answer.
 */
export function provideFixtureRedraw(): Provider[] {
  const atOnce = (draw: () => void) => draw();
  return [provideFixtureRoots(), { provide: REDRAW_MOMENTS, useValue: { afterTask: atOnce, nextFrame: atOnce } }];
}

export function createRoot<T>(type: Type<T>): ComponentFixture<T> {
  const fixture = TestBed.createComponent(type);
  const view = fixture.componentRef.changeDetectorRef;
  roots.add(view);
  fixture.componentRef.onDestroy(() => roots.delete(view));
  return fixture;
}

/**
 * Changes the fields of a component made by `createRoot` as an answer's handler does, followed by the redraw the
 * content client asks for after every handler.
 */
export function changeAsAnswer<T>(fixture: ComponentFixture<T>, change: (component: T) => void): void {
  change(fixture.componentInstance);
  TestBed.inject(FrameRedraw).soon();
  fixture.detectChanges();
}
