/*
 * Shows a helpdesk task with its comment history and lets the user change status and progress with
 * a comment. `ngOnInit` copies the task into `userData`, which the form edits, while `taskDetails`
 * keeps the starting values that the comment text is measured against. Submit runs through `set()`
 * into `save()`, which sends the update, then the comment, and only then returns to the task list.
 * `savedUpdate` remembers an update that was taken, so a failure between the two requests can be
 * retried without sending it twice.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRange } from '@ionic/angular/ion-range';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer, UNCONFIRMED_TEXT, isUnconfirmed, type ParamRecord, type ServerReply } from '../../core/connect-server';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, asText, isSuccess, looseEq } from '../../core/loose';
import { fileAddress } from '../../core/paths';
import { injectNav } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import { refusalMessage } from '../../core/refusal';
import type { NavDetails } from '../../core/screen-params';
import { APP_SETTINGS } from '../../core/settings';
import { BrowserAdapter } from '../../platform/browser';
import { CircularProgressComponent } from '../../ui/circular-progress.component';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { commentTime } from '../comment-time';
import { TaskPriority, TaskStatus, labelOf, type TaskRecord } from '../helpdesk-types';

/**
 * Both the form's state and the body of the update request: `save()` spreads it as it is, so a
 * field added here and filled in is sent too, in the order it was set.
 */
export interface TaskUpdate {
  status: string;
  percentCompleted: number;
  taskid: unknown;
  summary: string;
  flag?: number;
}

export interface TaskComment {
  posted_by_name?: unknown;
  TimeStamp?: unknown;
  Comment?: unknown;
}

export const COMPLETION_ALERT = 'Task is Completed, Please set progress as 100%';
const NOT_UPDATED = 'The task could not be updated. Please try again.';
const COMMENT_NOT_SAVED = 'The task was updated, but the comment could not be saved. Please try again.';

/**
 * The comment that tells what an update changed, followed by the typed comment.
 * A change is measured from the values the form started with, so a task that came
 * without a status or progress does not report one the user never made.
 */
export function updateComment(task: TaskRecord, form: Pick<TaskUpdate, 'status' | 'percentCompleted' | 'summary'>): string {
  let text = '';
  // Loose, because the form keeps the status as text while the task may carry a number: '3'
  // against 3 is no change.
  if (!looseEq(form.status, asText(task.Status))) text += 'Status updated : ' + labelOf(TaskStatus, form.status) + ' , ';
  // The task's value goes through `percentOf` just as the form's starting value did; comparing
  // with the raw value would report a change for a task that came with, say, 120 and started the
  // form at 100.
  if (!looseEq(form.percentCompleted, percentOf(task.PercentCompleted))) text += 'Progress updated : ' + form.percentCompleted + ' , ';
  return text + 'Comment : ' + form.summary + '.';
}

/** What the update request carries beside the comment, to tell whether it was sent already. */
function updateKey(u: TaskUpdate): string {
  // Status '3' with progress 30 gives `["3",30]`. The summary is left out, so rewording the
  // comment after it failed does not make the update go out again.
  return JSON.stringify([asText(u.status), Number(u.percentCompleted)]);
}

/**
 * Brings any progress value to a whole number from 0 to 100: '40' gives 40, 66.6 gives 67, 120
 * gives 100 and -5 gives 0. What is not a number, such as undefined, gives 0.
 */
function percentOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.min(100, Math.max(0, Math.round(n))) : 0;
}

@Component({
  selector: 'app-updatetask',
  imports: [
    FormsModule,
    TitleBarComponent,
    CircularProgressComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonRange,
    IonTextarea,
    IonButton,
    IonGrid,
    IonRow,
    IonCol,
  ],
  templateUrl: './updatetask.page.html',
  styleUrl: './updatetask.page.scss',
  host: { class: 'ion-page' },
})
export class UpdatetaskPage implements OnInit {
  /** Two blanks after the colon; a template text would lose one. */
  readonly progressLabel = 'Progress(%) :  ';
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly alerts = inject(AlertQueue);
  private readonly browser = inject(BrowserAdapter);
  private readonly nav = injectNav();

  readonly details = input<NavDetails>();
  /** The task list's segment the user came from, shown again after a saved update. */
  readonly tab = input<string>();

  /**
   * Not changed by a save, so a comment retried after the update was taken still describes the
   * whole change from the values the screen opened with.
   */
  taskDetails: TaskRecord = {};
  userData: TaskUpdate = { status: '', percentCompleted: 0, taskid: undefined, summary: '' };
  update = false;
  showHistory = false;
  ts_history_details: TaskComment[] = [];
  hasAttachment = false;
  raisedBy: unknown = '';
  assignedTo: unknown = '';
  img_src = inject(APP_SETTINGS).TaskAttachmentBase;
  readonly status = TaskStatus;
  readonly priority = TaskPriority;
  /**
   * Object keys are texts, which is why `userData.status` is kept as text as well.
   */
  readonly statusCodes = Object.keys(TaskStatus);
  TaskUpFlag = '0';
  /** Why the last Submit did not go through; the form stays as it was. */
  message = '';
  private readonly saving = new OneAtATime();
  /** Status and progress the service has taken; a retry then sends the comment alone. */
  private savedUpdate: string | undefined;

  ngOnInit(): void {
    const task = (this.details() ?? {}) as TaskRecord;
    this.taskDetails = task;
    // A fresh object, so edits in the form never reach `taskDetails`.
    this.userData = { status: asText(task.Status), percentCompleted: percentOf(task.PercentCompleted), taskid: task.id, summary: '' };
    // Must come after `taskDetails` is set, since it reads the task from there. It is not awaited:
    // the form is usable while the history loads.
    void this.ionViewDidLoad();
  }

  statusLabel(): string {
    return labelOf(this.status, this.taskDetails.Status);
  }

  priorityLabel(): string {
    return labelOf(this.priority, this.taskDetails.Priority);
  }

  async ionViewDidLoad(): Promise<void> {
    const task = this.taskDetails;
    this.hasAttachment = typeof task.Attachment === 'string' && task.Attachment !== '';
    // Tests for the key, not its value: a task with an empty `task_owner_name` still counts as
    // raised by the user, and one without the key as assigned to the user.
    if ('task_owner_name' in task) {
      this.raisedBy = 'Me';
      this.assignedTo = task.task_owner_name;
    } else {
      this.raisedBy = task.raised_by_name;
      this.assignedTo = 'Me';
    }
    await this.showTaskHistory();
  }

  async showTaskHistory(): Promise<void> {
    const reply = await this.connect.getData('CommentServlet', { flag: 1, commentType: 1, refID: this.taskDetails.id });
    // On a refused or failed load `showHistory` stays false and the form works without the
    // history.
    if (!isSuccess(reply)) return;
    // `TimeStamp` comes after the spread so that the display text replaces the raw time. Missing
    // or malformed comments go through `asList` and `asRecord` rather than being read directly.
    this.ts_history_details = asList<TaskComment>(asRecord(reply.response)['comments']).map((c) => ({ ...asRecord(c), TimeStamp: commentTime(asRecord(c)['TimeStamp']) }));
    this.showHistory = true;
  }

  addComment(): void {
    this.update = true;
  }

  cancelComment(): void {
    this.update = false;
  }

  async openAttachment(): Promise<void> {
    if (this.hasAttachment) await this.browser.openInApp(fileAddress(this.img_src, this.taskDetails.Attachment));
  }

  /** Submit: the update first, and the comment only once the update was taken. */
  set(): Promise<void> {
    // `save()` is reached only through this guard, which keeps a second tap from starting another
    // save while one is running.
    return this.saving.run(() => this.save());
  }

  private async save(): Promise<void> {
    // Status '4' with 99 stops here, before the loader and any request; '4' with 100 goes on. The
    // other statuses accept any progress.
    if (looseEq(this.userData.status, 4) && !looseEq(this.userData.percentCompleted, 100)) {
      this.TaskUpFlag = '0';
      await this.alerts.show(COMPLETION_ALERT);
      return;
    }
    this.TaskUpFlag = '1';
    this.message = '';
    this.loader.showLoader('Updating');
    // Stays empty when the update is skipped on a retry; the alert then falls back to its default
    // text.
    let confirmation = '';
    try {
      const wanted = updateKey(this.userData);
      // True on the first Submit and whenever status or progress differ from what was last taken.
      // Otherwise only the comment is still owed.
      if (this.savedUpdate !== wanted) {
        this.userData.flag = 3;
        const reply = await this.connect.getData('TaskServlet', { ...this.userData } as ParamRecord, { write: true });
        // An unconfirmed reply gets its own text instead of a refusal. `savedUpdate` is left as it
        // was, so the next Submit sends the update again.
        if (isUnconfirmed(reply)) {
          this.message = UNCONFIRMED_TEXT;
          return;
        }
        if (!isSuccess(reply)) {
          this.message = refusalMessage(reply, NOT_UPDATED);
          return;
        }
        // Set before the comment is tried, so that a failed comment finds it on the next Submit.
        // The key was built before the request, so it describes what was sent even if the form was
        // edited meanwhile.
        this.savedUpdate = wanted;
        confirmation = asText(asRecord(reply.response)['message']);
      }
      const comment = await this.addInComment();
      if (!isSuccess(comment)) {
        this.message = isUnconfirmed(comment) ? UNCONFIRMED_TEXT : COMMENT_NOT_SAVED;
        return;
      }
    } finally {
      // In `finally`, so the early returns and a thrown error also take the loader away, and a
      // successful save does so before its alert opens.
      this.loader.dismissLoader();
    }
    // Both went in: a tap that lands before the task list has replaced this screen must not
    // send the comment a second time.
    this.saving.hold();
    await this.alerts.show(confirmation || 'Task updated.');
    await this.nav.setRoot('TaskPage', { details: { tab: this.tab() ?? '' } });
  }

  addInComment(): Promise<ServerReply> {
    // Built anew on each attempt from the current form, so a retry carries the latest summary.
    const comments = updateComment(this.taskDetails, this.userData);
    return this.connect.getData('CommentServlet', { flag: 2, commentType: 1, refID: this.taskDetails.id, comments }, { write: true });
  }
}
