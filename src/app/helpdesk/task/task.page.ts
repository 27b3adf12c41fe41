import { Component, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, analytics, create, list, person, time } from 'ionicons/icons';
import { ConnectServer, type ParamRecord } from '../../core/connect-server';
import { LoaderView } from '../../core/loader-view';
import { asList, asText, isSuccess, looseEq } from '../../core/loose';
import { injectNav } from '../../core/nav';
import type { NavDetails } from '../../core/screen-params';
import { CircularProgressComponent } from '../../ui/circular-progress.component';
import { LongList, ListMoreComponent, searchQuery } from '../../ui/long-list';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { TaskPriority, TaskStatus, labelOf, type TaskRecord } from '../helpdesk-types';

export type TaskTab = 'for_me' | 'by_me' | 'all';

const LOAD_FAILED = 'Unable to load tasks.';
const NO_TASKS = 'No Task Assigned';

/** Completed and cancelled tasks count as done. */
export function isCompleted(task: TaskRecord): boolean {
  return looseEq(task.Status, 4) || looseEq(task.Status, 5);
}

/** What a task search looks in: the title, when there is one. */
export function taskSearchText(task: TaskRecord): string {
  return typeof task.Title === 'string' ? task.Title : '';
}

/**
 * A list of tasks. Its search finds the tasks whose title holds the text, ignoring
 * case, the text used as typed (blanks included); a text of blanks keeps the whole list.
 */
export function taskList(): LongList<TaskRecord> {
  return new LongList<TaskRecord>({ key: (t) => t.id ?? t, text: taskSearchText, page: 10 });
}

@Component({
  selector: 'app-task',
  imports: [
    FormsModule,
    NgTemplateOutlet,
    TitleBarComponent,
    CircularProgressComponent,
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonItem,
    IonIcon,
    IonToggle,
    IonSearchbar,
    ListMoreComponent,
    IonFab,
    IonFabButton,
  ],
  templateUrl: './task.page.html',
  styleUrl: './task.page.scss',
  host: { class: 'ion-page' },
})
export class TaskPage implements OnInit {
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly nav = injectNav();

  readonly details = input<NavDetails>();

  message = '';
  showTask: number = 0;
  readonly forMeList = taskList();
  readonly byMeList = taskList();
  /** The open and the completed tasks of "all": each keeps its whole list and its search. */
  readonly openList = taskList();
  readonly completedList = taskList();
  readonly status = TaskStatus;
  readonly priority = TaskPriority;
  /** The one record of every list request, so its fields keep their first order. */
  objData1: ParamRecord = {};
  toggleStatus = false;
  Listing = '0';
  tab: TaskTab | undefined;

  constructor() {
    addIcons({ add, analytics, create, list, person, time });
  }

  ngOnInit(): void {
    void this.ionViewDidLoad();
  }

  get tasksForMe(): readonly TaskRecord[] {
    return this.forMeList.all;
  }
  get tasksByMe(): readonly TaskRecord[] {
    return this.byMeList.all;
  }
  get taskForAllOpen(): readonly TaskRecord[] {
    return this.openList.all;
  }
  get taskForCompleted(): readonly TaskRecord[] {
    return this.completedList.all;
  }
  /** The open tasks as shown, after the search filter. */
  get temp_AllOpen_Task_array(): readonly TaskRecord[] {
    return this.openList.matches;
  }
  /** The completed tasks as shown, after the search filter. */
  get temp_Complete_Task_array(): readonly TaskRecord[] {
    return this.completedList.matches;
  }

  statusLabel(task: TaskRecord): string {
    return labelOf(this.status, task.Status);
  }

  async ionViewDidLoad(): Promise<void> {
    // After an update the list comes back on the segment the user left it on.
    const wanted = this.details()?.tab;
    if (wanted === 'by_me' || wanted === 'all') {
      this.segmentTap(wanted);
      return;
    }
    this.tab = 'for_me';
    await this.fetchTaskForMe();
  }

  /** Loads one segment's list; null when the load did not succeed. */
  private async load(flag: 1 | 2 | 4): Promise<TaskRecord[] | null> {
    this.loader.showLoader('Loading');
    this.objData1['flag'] = flag;
    const reply = await this.connect.getData('TaskServlet', this.objData1);
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      // A failed load is not an empty list: say so, and show no cards of an earlier load.
      this.showTask = 0;
      this.message = LOAD_FAILED;
      if (flag === 2) this.forMeList.set([]);
      else if (flag === 1) this.byMeList.set([]);
      else {
        this.openList.set([]);
        this.completedList.set([]);
      }
      return null;
    }
    this.showTask = 1;
    this.message = '';
    const response = reply.response as Record<string, unknown> | null | undefined;
    return asList<TaskRecord>(response && typeof response === 'object' ? response['task'] : undefined);
  }

  /** The line under a segment that has nothing to show. */
  private showEmpty(tasks: readonly TaskRecord[]): void {
    this.message = tasks.length ? '' : NO_TASKS;
  }

  async fetchTaskForMe(): Promise<void> {
    const tasks = await this.load(2);
    if (!tasks) return;
    this.forMeList.set(tasks);
    this.showEmpty(tasks);
  }

  async fetchTaskByMe(): Promise<void> {
    const tasks = await this.load(1);
    if (!tasks) return;
    this.byMeList.set(tasks);
    this.showEmpty(tasks);
  }

  async fetchTaskAll(): Promise<void> {
    const tasks = await this.load(4);
    if (!tasks) return;
    const completed: TaskRecord[] = [];
    const open: TaskRecord[] = [];
    for (const task of tasks) (isCompleted(task) ? completed : open).push(task);
    // The shown lists become the full lists: an earlier search is gone.
    this.completedList.clear();
    this.completedList.set(completed);
    this.openList.clear();
    this.openList.set(open);
    this.showEmpty(this.Listing === '1' ? completed : open);
  }

  /** Every tap on a segment button reloads it, even the selected one. */
  segmentTap(tab: TaskTab): void {
    this.tab = tab;
    if (tab === 'for_me') void this.fetchTaskForMe();
    else if (tab === 'by_me') void this.fetchTaskByMe();
    else void this.fetchTaskAll();
  }

  Change_Toggle(): void {
    this.Listing = this.toggleStatus ? '1' : '0';
    if (this.showTask === 1) this.showEmpty(this.Listing === '1' ? this.taskForCompleted : this.taskForAllOpen);
  }

  getItems(event: unknown): void {
    this.openList.filter(searchQuery(event));
  }

  getItems1(event: unknown): void {
    this.completedList.filter(searchQuery(event));
  }

  async updateTask(task: TaskRecord): Promise<void> {
    await this.nav.push('UpdatetaskPage', { details: task, tab: this.tab ?? 'for_me' });
  }

  async addTask(): Promise<void> {
    await this.nav.push('AddtaskPage');
  }

  personLine(task: TaskRecord, list: 'for_me' | 'other'): string {
    return asText(list === 'for_me' ? task.raised_by_name : task.task_owner_name);
  }
}
