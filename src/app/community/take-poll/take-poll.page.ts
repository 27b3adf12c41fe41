import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { BarController, BarElement, CategoryScale, Chart, LinearScale } from 'chart.js';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer } from '../../core/connect-server';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, asText, isSuccess, jsEq } from '../../core/loose';
import type { NavDetails } from '../../core/screen-params';
import { ServerLinksDirective } from '../../ui/server-links.directive';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { refusalMessage, toldByClient } from '../../core/refusal';

// Only what a bar chart needs comes with this screen.
Chart.register(BarController, BarElement, CategoryScale, LinearScale);

export interface PollOption {
  option_id?: unknown;
  options?: unknown;
  votes?: unknown;
  [field: string]: unknown;
}

/** Which blocks of the poll card show, from the poll's state (all compared as the service means them). */
export interface PollView {
  voteFormFirst: boolean;
  selectionRow: boolean;
  voteFormSecond: boolean;
  revoteLink: boolean;
  revoteForm: boolean;
}

export function pollView(s: { active: unknown; allow_vote: unknown; user_option: unknown; Revote: unknown }): PollView {
  const notVoted = jsEq(s.user_option, 0);
  const open = jsEq(s.active, 1);
  const changeable = jsEq(s.allow_vote, 1);
  return {
    voteFormFirst: jsEq(s.allow_vote, 0) && notVoted && open,
    // The empty text is "not voted" here too, as everywhere else on the card.
    selectionRow: !notVoted,
    voteFormSecond: changeable && notVoted && open,
    // A closed poll offers no revote, so it shows no link that would open nothing.
    revoteLink: changeable && !notVoted && open,
    revoteForm: changeable && !notVoted && open && jsEq(s.Revote, 1),
  };
}

@Component({
  selector: 'app-take-poll',
  imports: [
    FormsModule,
    NgTemplateOutlet,
    TitleBarComponent,
    ServerLinksDirective,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonButton,
  ],
  templateUrl: './take-poll.page.html',
  styleUrl: './take-poll.page.scss',
  host: { class: 'ion-page' },
})
export class TakePollPage implements OnInit, OnDestroy {
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly alerts = inject(AlertQueue);

  /** The poll: `poll_id` from the polls list, `id` from a notification. */
  readonly details = input<NavDetails>();

  question: unknown = '';
  start_date: unknown = '';
  end_date: unknown = '';
  active: unknown;
  allow_vote: unknown;
  /** Not voted until the poll says otherwise: a card that never loaded claims no choice. */
  user_option: unknown = 0;
  selected_vote: unknown = '';
  Revote: unknown = 0;
  options_array: PollOption[] = [];
  option_id = '';
  /** The poll both vote operations act on. */
  p: { poll_id: unknown } = { poll_id: '' };
  totalVote: unknown = '';
  /** The description, placed into `additional_text` through the sanitiser. */
  description = '';
  /** The distribution card shows once the poll is loaded and no vote form is offered. */
  revealed = false;
  message = '';

  @ViewChild('barCanvas') barCanvas?: ElementRef<HTMLCanvasElement>;
  private chart: Chart | undefined;
  private busy = false;
  private gone = false;

  ngOnInit(): void {
    const d = asRecord(this.details());
    this.p = { poll_id: d['poll_id'] ?? d['id'] ?? '' };
    void this.loadPoll(true);
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.chart?.destroy();
  }

  get view(): PollView {
    return pollView(this);
  }

  /** A radio button's value: the option's id as text. */
  optionValue(option: PollOption): string {
    return asText(option.option_id);
  }

  /** The counts as words, for readers who cannot see the chart. */
  get distributionText(): string {
    return this.options_array.map((o) => `${asText(o.options)}: ${asText(o.votes)}`).join(', ');
  }

  async loadPoll(withLoader: boolean): Promise<void> {
    if (withLoader) this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData('Polls', { fetch: 3, poll_id: this.p.poll_id });
    if (withLoader) this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      this.message = refusalMessage(reply, 'The poll could not be loaded. Please try again later.');
      return;
    }
    const r = asRecord(reply.response);
    const poll = asRecord(r['poll']);
    this.message = '';
    this.question = poll['question'] ?? '';
    this.start_date = poll['start_date'] ?? '';
    this.end_date = poll['end_date'] ?? '';
    this.active = poll['active'];
    this.allow_vote = poll['allow_vote'];
    this.user_option = poll['user_option'];
    this.selected_vote = poll['selected_vote'] ?? '';
    this.totalVote = poll['totalVote'] ?? '';
    this.description = asText(poll['description']);
    this.options_array = asList<PollOption>(r['options_array']);
    const v = this.view;
    this.revealed = !v.voteFormFirst && !v.voteFormSecond;
    // Drawn once the card has been revealed and taken its size.
    if (this.revealed) setTimeout(() => this.drawChart());
  }

  RevoteOption(): void {
    this.Revote = 1;
  }

  cancelRevoteOption(): void {
    this.Revote = 0;
    this.option_id = '';
  }

  insertvote(p: { poll_id: unknown }): Promise<void> {
    return this.send(4, p, 'Thank you for your vote.');
  }

  updatevote(p: { poll_id: unknown }): Promise<void> {
    return this.send(5, p, 'Your vote has been changed.');
  }

  private async send(fetch: 4 | 5, p: { poll_id: unknown }, done: string): Promise<void> {
    if (this.busy) return;
    if (!this.option_id) {
      await this.alerts.show('Please choose an option first.');
      return;
    }
    this.busy = true;
    try {
      this.loader.showLoader('Please wait ...');
      const reply = await this.connect.getData('Polls', { fetch, poll_id: p.poll_id, option_id: this.option_id }, { write: true });
      this.loader.dismissLoader();
      if (isSuccess(reply)) {
        await this.alerts.show(asText(asRecord(reply.response)['message']) || done);
        this.Revote = 0;
        this.option_id = '';
      } else if (!toldByClient(reply)) {
        await this.alerts.show(refusalMessage(reply, 'Your vote could not be recorded.'));
      } else {
        return;
      }
      // The service's count and the user's choice as they now stand, refused or not.
      await this.loadPoll(false);
    } finally {
      this.busy = false;
    }
  }

  private drawChart(): void {
    const canvas = this.barCanvas?.nativeElement;
    if (!canvas || this.gone) return;
    const labels = this.options_array.map((o) => asText(o.options));
    const data = this.options_array.map((o) => Number(o.votes) || 0);
    try {
      if (this.chart) {
        this.chart.data.labels = labels;
        this.chart.data.datasets[0].data = data;
        this.chart.update();
        return;
      }
      if (!canvas.getContext('2d')) return;
      this.chart = new Chart(canvas, {
        type: 'bar',
        data: { labels, datasets: [{ label: 'Votes', data, backgroundColor: 'rgba(78, 142, 247, 0.6)', borderColor: '#4e8ef7', borderWidth: 1 }] },
        options: { animation: false, scales: { y: { beginAtZero: true, ticks: { precision: 0 } } } },
      });
    } catch (err) {
      console.warn('vote chart could not be drawn', err);
    }
  }
}
