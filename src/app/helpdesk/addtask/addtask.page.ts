/*
 * Lets a user enter a task, choose an assignee and attach a photo. On init the page loads the
 * people to choose from and the latest date, while the other fields start with usable defaults. A
 * submit runs the checks, then one guarded request writes the task. Only after a success is the
 * photo uploaded, since it needs the new task's id; then an alert appears and the task list
 * becomes the root screen. A refusal leaves the entries in place and shows a message.
 */
import { Component, DoCheck, ElementRef, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRange } from '@ionic/angular/ion-range';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { AlertQueue } from '../../core/alert-queue';
import { FormCheck, revealMessage } from '../../core/form-check';
import { ConnectServer } from '../../core/connect-server';
import { ImageAttachFlow } from '../../core/image-attach';
import { todayDate } from '../../core/dates';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, asText, isSuccess } from '../../core/loose';
import { injectNav } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import { refusalMessage, writeRefusalMessage } from '../../core/refusal';
import { DateFieldComponent } from '../../ui/date-field.component';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { HelpdeskPhotoUpload } from '../photo-upload';

/**
 * Status and priority hold the codes from the option lists below, not their labels;
 * percentcomplete is the one numeric field.
 */
export interface TaskForm {
  title: string;
  mapping_id: string;
  duedate: string;
  status: string;
  priority: string;
  percentcomplete: number;
  desc: string;
}

export interface TaskAssignee {
  mapping_id?: unknown;
  mapping_name?: unknown;
}

/** The status choices, codes as the task details read them. */
export const ADD_STATUS_OPTIONS = [
  { value: '1', label: 'Raised' },
  { value: '2', label: 'Waiting' },
  { value: '3', label: 'In progress' },
  { value: '4', label: 'Completed' },
  { value: '5', label: 'Cancelled' },
];

/**
 * Offered from the lowest priority up, each with the code the task details show
 * under the same name, so a new "Low" task reads "Low" afterwards.
 */
export const ADD_PRIORITY_OPTIONS = [
  { value: '4', label: 'Low' },
  { value: '3', label: 'Medium' },
  { value: '2', label: 'High' },
  { value: '1', label: 'Critical' },
];

/**
 * Fallback text handed to writeRefusalMessage along with a refused reply.
 */
const NOT_ADDED = 'The task could not be added. Please try again.';

@Component({
  selector: 'app-addtask',
  imports: [
    FormsModule,
    TitleBarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    DateFieldComponent,
    IonRange,
    IonTextarea,
    IonCard,
    IonButton,
    IonIcon,
    IonGrid,
    IonRow,
    IonCol,
  ],
  templateUrl: './addtask.page.html',
  styleUrl: './addtask.page.scss',
  host: { class: 'ion-page' },
})
export class AddtaskPage implements OnInit, DoCheck {
  /** Two blanks after the colon; a template text would lose one. */
  readonly progressLabel = 'Progress(%) :  ';
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });
  /**
   * The checks run through an arrow function because userData is initialised further down and must
   * be read only when a check runs.
   */
  private readonly checks = new FormCheck(() => this.check());
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly attach = inject(ImageAttachFlow);
  private readonly photo = inject(HelpdeskPhotoUpload);
  private readonly alerts = inject(AlertQueue);
  private readonly nav = injectNav();

  readonly statusOptions = ADD_STATUS_OPTIONS;
  readonly priorityOptions = ADD_PRIORITY_OPTIONS;

  /** A task is due today at the earliest. */
  userData: TaskForm = { title: '', mapping_id: '', duedate: dayjs().format('YYYY-MM-DD'), status: '1', priority: '4', percentcomplete: 0, desc: '' };
  mem_list: TaskAssignee[] = [];
  /**
   * Holds a full date such as 2030-12-31, despite its name, and is empty until the load succeeds.
   */
  max_year = '';
  lastImage: string | null = null;
  message = '';
  /** The earliest due date offered: today, however far the chosen date has moved. */
  readonly earliestDue = todayDate();
  /** One task per intent: the request of one tap, and past a success until the screen has gone. */
  private readonly saving = new OneAtATime();

  constructor() {
    addIcons({ camera });
  }

  ngOnInit(): void {
    // Not awaited, so the form can appear while the assignees are still being loaded.
    void this.ionViewDidLoad();
  }

  ngDoCheck(): void {
    // Runs on each change-detection pass and replaces the message with what the form check makes
    // of it, so the text can change without a new submit.
    this.message = this.checks.settle(this.message);
  }

  async ionViewDidLoad(): Promise<void> {
    this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData('TaskServlet', { flag: 5 });
    this.loader.dismissLoader();
    const r = asRecord(reply.response);
    // A refused load leaves the assignee list and the latest date as they were. With no assignee
    // to pick, a submit stops at the second check.
    if (!isSuccess(reply)) {
      this.message = refusalMessage(reply, 'The people to assign to could not be loaded.');
      return;
    }
    this.mem_list = asList<TaskAssignee>(r['members']);
    this.max_year = asText(r['max_year']);
  }

  optionValue(value: unknown): string {
    // Turns an id into text, so a mapping_id of 31 becomes "31" and fits the form's text field.
    return asText(value);
  }

  pathForImage(name: string | null): string {
    return name === null ? '' : this.attach.pathForImage(name);
  }

  async presentActionSheet(): Promise<void> {
    const picture = await this.attach.presentActionSheet();
    // A cancelled choice gives no picture and leaves the earlier photo in place.
    if (picture) this.lastImage = picture.name;
  }

  /** A tap on the preview picks another photo in its place. */
  selectItems(): Promise<void> {
    return this.presentActionSheet();
  }

  /**
   * Reports one problem at a time, title first. The remaining fields need no check because they
   * start filled or may stay empty.
   */
  private check(): string {
    if (!this.userData.title.trim()) return 'Please enter the title.';
    if (!this.userData.mapping_id) return 'Please select whom to assign the task to.';
    return '';
  }

  async createTask(): Promise<void> {
    // Busy covers both a request under way and the time after a success, so a double tap cannot
    // add the task twice.
    if (this.saving.busy) return;
    this.message = this.checks.run();
    if (this.message) {
      revealMessage(this.host, '.top-message');
      return;
    }
    await this.saving.run(() => this.send());
  }

  private async send(): Promise<void> {
    // Fixes the photo name for the whole run; the request and the later upload must name the same
    // file even if the user picks another in between.
    const image = this.lastImage;
    const f = this.userData;
    this.loader.showLoader('Please wait...');
    // Only the title is trimmed. An emptied status or priority goes out as 1 (Raised) or 4 (Low),
    // the same values the form starts with.
    const reply = await this.connect.getData('TaskServlet', {
      flag: 6,
      title: f.title.trim(),
      mapping_id: f.mapping_id,
      duedate: f.duedate,
      status: f.status || '1',
      priority: f.priority || '4',
      percentcomplete: f.percentcomplete,
      desc: f.desc,
      image: image ?? '',
    }, { write: true });
    this.loader.dismissLoader();
    const r = asRecord(reply.response);
    if (!isSuccess(reply)) {
      // The form stays as typed; after a late reply the user checks the task list first.
      this.message = writeRefusalMessage(reply, NOT_ADDED);
      return;
    }
    // Called before the next await, because the page stays on screen during the upload and the
    // alert and could still be tapped.
    this.saving.hold();
    let done = asText(r['message']) || 'Task added.';
    // The task is already stored at this point, so a failed upload only lengthens the alert: "Task
    // added. The photo could not be uploaded."
    if (image && !(await this.photo.upload(image, 'Task', r['id']))) done += ' The photo could not be uploaded.';
    await this.alerts.show(done);
    // Setting the root instead of popping opens a new list, which can include the added task.
    await this.nav.setRoot('TaskPage');
  }
}
