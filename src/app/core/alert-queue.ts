import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';

export interface AlertButtonSpec {
  text: string;
  role?: 'cancel' | 'destructive' | string;
  cssClass?: string;
}

export interface QueuedAlert {
  message: string;
  header?: string;
  subHeader?: string;
  buttons?: (string | AlertButtonSpec)[];
  inputs?: { name: string; type?: 'text' | 'textarea' | 'radio' | 'checkbox'; label?: string; value?: unknown; placeholder?: string; checked?: boolean }[];
  cssClass?: string;
}

export interface AlertOutcome {
  /** Text of the button that closed the alert, or undefined when closed otherwise. */
  button?: string;
  role?: string;
  values?: unknown;
}

/**
 * Shows blocking alerts one after the other: a second alert waits until the user
 * has closed the first, and each caller learns when its own alert was closed.
 */
@Injectable({ providedIn: 'root' })
export class AlertQueue {
  private readonly injector = inject(Injector);
  private controller: Promise<AlertController> | undefined;
  private tail: Promise<unknown> = Promise.resolve();

  show(alert: QueuedAlert | string): Promise<AlertOutcome> {
    const spec: QueuedAlert = typeof alert === 'string' ? { message: alert } : alert;
    const run = this.tail.then(() => this.present(spec));
    this.tail = run.catch(() => undefined);
    return run;
  }

  /** The alert component arrives with the first alert, keeping it out of the first bundle. */
  private alertController(): Promise<AlertController> {
    this.controller ??= import('@ionic/angular/alert-controller')
      .then((m) => this.injector.get(m.AlertController))
      .catch((err: unknown) => {
        this.controller = undefined; // try again with the next alert
        throw err;
      });
    return this.controller;
  }

  private async present(spec: QueuedAlert): Promise<AlertOutcome> {
    let pressed: AlertOutcome = {};
    try {
      const buttons = (spec.buttons ?? ['OK']).map((b) => {
        const button = typeof b === 'string' ? { text: b } : b;
        return {
          ...button,
          handler: (values: unknown) => {
            pressed = { button: button.text, role: button.role, values };
          },
        };
      });
      // Ionic's alert breaks on keys that are present but undefined (inputs: undefined).
      const el = await (await this.alertController()).create({
        ...(spec.header !== undefined ? { header: spec.header } : {}),
        ...(spec.subHeader !== undefined ? { subHeader: spec.subHeader } : {}),
        ...(spec.inputs !== undefined ? { inputs: spec.inputs as never } : {}),
        message: spec.message,
        // Ionic names an alert by its header; one with only a message would have no name.
        ...(spec.header === undefined && spec.subHeader === undefined ? { htmlAttributes: { 'aria-label': alertName(spec.message) } } : {}),
        buttons,
        cssClass: ['app-alert', spec.cssClass ?? ''].join(' ').trim(),
        backdropDismiss: false,
      });
      await el.present();
      const result = await el.onDidDismiss();
      return { ...pressed, role: pressed.role ?? result.role, values: pressed.values ?? result.data?.values };
    } catch (err) {
      console.warn('alert could not be shown', err);
      return pressed;
    }
  }
}

/** An alert's message as plain text, short enough for a screen reader to say as a name. */
export function alertName(message: string): string {
  const text = message.replace(/<[^>]*>/g, ' ').replace(/&nbsp;/g, ' ').replace(/\s+/g, ' ').trim();
  return (text.length > 80 ? text.slice(0, 80).trimEnd() + '…' : text) || 'Alert';
}
