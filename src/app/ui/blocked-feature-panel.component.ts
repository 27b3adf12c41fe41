import { Component, input } from '@angular/core';
import { looseEq } from '../core/loose';

/**
 * Which of a host screen's two faces shows for its block flag: the panel for 1,
 * the content for 0 (or the empty text), neither for anything else (no value yet).
 */
export function blockView(blockUnit: unknown): 'panel' | 'content' | 'none' {
  if (looseEq(blockUnit, 1)) return 'panel';
  if (blockUnit === '' || looseEq(blockUnit, 0)) return 'content';
  return 'none';
}

/** Shown in place of a form or list when the committee has blocked the unit. */
@Component({
  selector: 'app-blocked-feature-panel',
  template: `
    <div class="blocked-panel ion-text-center ion-padding">
      <h2 class="denied">Access Denied!</h2>
      <p class="sorry">We are sorry, but your access has been blocked for this feature. Please contact your Managing Committee for resolution.</p>
      <p class="reason"><b>Reason :</b>{{ ' ' }}<span class="reason-text">{{ Block_desc() }}</span></p>
    </div>
  `,
  styles: [
    '.denied, .sorry, .reason-text { color: #ff0000; } .reason-text { text-transform: uppercase; } .blocked-panel { overflow-wrap: anywhere; }',
  ],
})
export class BlockedFeaturePanelComponent {
  readonly Block_desc = input<unknown>('');
}
