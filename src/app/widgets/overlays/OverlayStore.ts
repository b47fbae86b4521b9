/**
 * What the overlay host draws above the navigator: the stack of sheets and dialogs (the latest on top), the loading
 * covers, and the one snackbar slot. Every overlay is opened from a plain function (`BottomSnackBar.show`,
 * `GlassDialog.show`, ...), so views and screen controllers alike can give feedback without a screen context.
 */
import { action, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

import { registerSingletonReset } from '@/core/singletons';

export type LayerKind = 'sheet' | 'dialog';

export interface OverlayLayer {
  readonly id: number;
  readonly kind: LayerKind;
  /** Builds the layer; `close` removes it (the same as `OverlayStore.close(id)`). */
  readonly render: (close: () => void) => ReactNode;
  /** Whether the system back button closes it. */
  readonly closesOnBack: boolean;
  /** Called once, when the layer has gone, however it was closed. */
  readonly onClosed?: () => void;
}

export type SnackbarKind = 'bottom' | 'top';

export interface SnackbarEntry {
  readonly id: number;
  readonly kind: SnackbarKind;
  readonly render: (close: () => void) => ReactNode;
}

export interface LayerOptions {
  kind: LayerKind;
  render: (close: () => void) => ReactNode;
  closesOnBack?: boolean;
  onClosed?: () => void;
}

export class OverlayStore {
  private static _instance: OverlayStore | undefined;

  static get instance(): OverlayStore {
    OverlayStore._instance ??= new OverlayStore();
    return OverlayStore._instance;
  }

  layers: readonly OverlayLayer[] = [];
  snackbar: SnackbarEntry | null = null;
  /** Ids of the running operations under the loading cover, oldest first. */
  loadings: readonly number[] = [];

  private nextId = 1;
  private snackbarTimer: ReturnType<typeof setTimeout> | undefined;

  private constructor() {
    makeObservable<OverlayStore, 'removeLayer'>(this, {
      layers: observableRef,
      snackbar: observableRef,
      loadings: observableRef,
      openLayer: action,
      removeLayer: action,
      showSnackbar: action,
      closeSnackbar: action,
      beginLoading: action,
      endLoading: action,
    });
  }

  get topLayer(): OverlayLayer | undefined {
    return this.layers[this.layers.length - 1];
  }

  isOpen(id: number): boolean {
    return this.layers.some((layer) => layer.id === id);
  }

  openLayer(options: LayerOptions): number {
    const id = this.nextId++;
    const layer: OverlayLayer = {
      id,
      kind: options.kind,
      render: options.render,
      closesOnBack: options.closesOnBack ?? true,
      onClosed: options.onClosed,
    };
    this.layers = [...this.layers, layer];
    return id;
  }

  /** Closes one layer; false when it had already gone. */
  close(id: number): boolean {
    const layer = this.removeLayer(id);
    if (!layer) return false;
    layer.onClosed?.();
    return true;
  }

  private removeLayer(id: number): OverlayLayer | undefined {
    const layer = this.layers.find((l) => l.id === id);
    if (layer) this.layers = this.layers.filter((l) => l.id !== id);
    return layer;
  }

  /**
   * Shows a snackbar in the one slot, closing the one showing at once (no queue). It closes itself after
   * `durationMs`; the returned id lets its own buttons close it without touching a newer one.
   */
  showSnackbar(kind: SnackbarKind, render: (close: () => void) => ReactNode, durationMs: number): number {
    this.clearSnackbarTimer();
    const id = this.nextId++;
    this.snackbar = { id, kind, render };
    if (Number.isFinite(durationMs) && durationMs > 0) {
      this.snackbarTimer = setTimeout(() => this.closeSnackbar(id), durationMs);
    }
    return id;
  }

  /** Closes the snackbar showing, or only the given one when it is still showing. */
  closeSnackbar(id?: number): void {
    if (!this.snackbar) return;
    if (id !== undefined && this.snackbar.id !== id) return;
    this.clearSnackbarTimer();
    this.snackbar = null;
  }

  beginLoading(): number {
    const id = this.nextId++;
    this.loadings = [...this.loadings, id];
    return id;
  }

  endLoading(id: number): void {
    this.loadings = this.loadings.filter((l) => l !== id);
  }

  private clearSnackbarTimer(): void {
    if (this.snackbarTimer !== undefined) clearTimeout(this.snackbarTimer);
    this.snackbarTimer = undefined;
  }

  /** Forgets everything (tests). */
  dispose(): void {
    this.clearSnackbarTimer();
  }

  static resetForTests(): void {
    OverlayStore._instance?.dispose();
    OverlayStore._instance = undefined;
  }
}

registerSingletonReset(() => OverlayStore.resetForTests());
