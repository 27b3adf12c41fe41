import { Injectable, inject } from '@angular/core';
import { AlertQueue } from '../core/alert-queue';
import type { ServerReply } from '../core/connect-server';
import { LoaderView } from '../core/loader-view';
import type { OneAtATime } from '../core/once';
import { isSuccess } from '../core/loose';
import { replyMessage, tellRefusal } from '../core/refusal';
import { type RequestAction } from './request-types';

const CONFIRM: Record<RequestAction, { message: string; button: string }> = {
  verify: { message: 'Verify this request?', button: 'Verify' },
  approve: { message: 'Approve this request?', button: 'Approve' },
};

export const ACTION_FAILED = 'The request could not be updated. Please try again.';

/**
 * A verify or approve tap: a confirmation, one update at a time under the loading
 * overlay, and the service's answer in an alert. Resolves true once the service has
 * taken the step; a refusal changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class RequestActionFlow {
  private readonly alerts = inject(AlertQueue);
  private readonly loader = inject(LoaderView);

  /**
   * `guard` is the screen's own: a step that went through keeps it set, since the screen
   * is about to leave and a late second tap would take the next step unasked.
   */
  async run(guard: OneAtATime, action: RequestAction, send: () => Promise<ServerReply>): Promise<boolean> {
    return (await guard.run(() => this.step(guard, action, send))) ?? false;
  }

  private async step(guard: OneAtATime, action: RequestAction, send: () => Promise<ServerReply>): Promise<boolean> {
    const ask = CONFIRM[action];
    const answer = await this.alerts.show({ message: ask.message, buttons: [{ text: 'Cancel', role: 'cancel' }, { text: ask.button }] });
    if (answer.button !== ask.button) return false;
    this.loader.showLoader('Please wait...');
    const reply = await send();
    this.loader.dismissLoader();
    const message = replyMessage(reply);
    if (isSuccess(reply)) {
      guard.hold();
      await this.alerts.show(message || (action === 'verify' ? 'Request verified.' : 'Request approved.'));
      return true;
    }
    await tellRefusal(this.alerts, reply, ACTION_FAILED);
    return false;
  }
}
