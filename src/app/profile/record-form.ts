import { Directive, DoCheck, OnInit, inject, input } from '@angular/core';
import { AlertQueue } from '../core/alert-queue';
import { ConnectServer, ParamRecord } from '../core/connect-server';
import { EventBus } from '../core/event-bus';
import { FormCheck } from '../core/form-check';
import { GlobalVars } from '../core/global-vars';
import { LoaderView } from '../core/loader-view';
import { asRecord, isSuccess, jsEq } from '../core/loose';
import { injectNav } from '../core/nav';
import { OneAtATime } from '../core/once';
import { replyMessage, writeRefusalMessage } from '../core/refusal';
import type { NavDetails } from '../core/screen-params';
import { blockView } from '../ui/blocked-feature-panel.component';
import { PROFILE_CHANGED } from './profile-events';
import { FieldState, fieldState } from './profile-rules';

/** The texts and the service that make one record form what it is. */
export interface RecordFormKind {
  service: string;
  /** The page titles for adding, showing and updating a record. */
  titles: readonly [string, string, string];
  notSaved: string;
  added: string;
  updated: string;
}

/**
 * What the member and vehicle forms of a unit share: a record is added (mode 0), shown
 * locked (mode 1) until "Edit", or updated (mode 2); a save that goes through tells the
 * profile and goes back, one that does not keeps everything typed on the form.
 */
@Directive()
export abstract class RecordFormPage implements OnInit, DoCheck {
  protected readonly nav = injectNav();
  protected readonly connect = inject(ConnectServer);
  protected readonly loader = inject(LoaderView);
  protected readonly globalVars = inject(GlobalVars);
  protected readonly alerts = inject(AlertQueue);
  protected readonly events = inject(EventBus);

  readonly details = input<NavDetails>();

  Block_unit: unknown;
  Block_desc: unknown = '';
  page_title = '';
  message = '';
  mode: unknown;
  editable_name: unknown;
  editable_other: unknown;
  private readonly saving = new OneAtATime();
  private readonly checks = new FormCheck(() => this.check());

  protected abstract readonly kind: RecordFormKind;

  /** Fills the form from the screen's details; `shown` when a stored record is opened. */
  protected abstract start(details: Record<string, unknown>, shown: boolean): void;

  /** The text for a form that cannot be sent yet, '' when it can. */
  protected abstract check(): string;

  /** The request that adds or updates the record, the form's fields included. */
  protected abstract request(adding: boolean, details: Record<string, unknown>): ParamRecord;

  /** Whether the name stays locked while the rest of the record is edited. */
  protected keepsNameLocked(): boolean {
    return false;
  }

  ngOnInit(): void {
    this.Block_unit = this.globalVars.MAP_UNIT_BLOCK ?? 0;
    this.Block_desc = this.globalVars.MAP_BLOCK_DESC ?? '';
    const d = asRecord(this.details());
    this.mode = d['mode'];
    const shown = jsEq(this.mode, 1);
    this.editable_name = shown ? 0 : 1;
    this.editable_other = shown ? 0 : 1;
    this.page_title = this.kind.titles[shown ? 1 : 0];
    this.start(d, shown);
  }

  ngDoCheck(): void {
    // A check's text goes as soon as its cause is mended.
    this.message = this.checks.settle(this.message);
  }

  get view(): 'panel' | 'content' | 'none' {
    return blockView(this.Block_unit);
  }

  get nameState(): FieldState {
    return fieldState(this.editable_name);
  }

  get otherState(): FieldState {
    return fieldState(this.editable_other);
  }

  /** Which of the three buttons the form ends with, if any. */
  get button(): 'add' | 'edit' | 'update' | null {
    if (jsEq(this.mode, 2)) return 'update';
    if (jsEq(this.mode, 1)) return 'edit';
    if (jsEq(this.mode, 0)) return 'add';
    return null;
  }

  editMember(): void {
    this.mode = 2;
    this.editable_other = 1;
    this.editable_name = this.keepsNameLocked() ? 0 : 1;
    this.page_title = this.kind.titles[2];
  }

  async submit(): Promise<void> {
    if (this.saving.busy) return;
    const adding = jsEq(this.mode, 0);
    if (!adding && !jsEq(this.mode, 2)) return;
    this.message = this.checks.run();
    if (this.message) return;
    await this.saving.run(() => this.save(adding));
  }

  private async save(adding: boolean): Promise<void> {
    const record = this.request(adding, asRecord(this.details()));
    const { service, notSaved, added, updated } = this.kind;
    this.loader.showLoader('Please wait...');
    const reply = await this.connect.getData(service, record, { write: true });
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      // Everything typed stays on the form; a reply too late to tell must not invite a second record.
      this.message = writeRefusalMessage(reply, notSaved);
      return;
    }
    // The form leaves: a late second tap must not save it again.
    this.saving.hold();
    this.message = '';
    this.events.publish(PROFILE_CHANGED);
    await this.alerts.show(replyMessage(reply) || (adding ? added : updated));
    await this.nav.pop();
  }
}
