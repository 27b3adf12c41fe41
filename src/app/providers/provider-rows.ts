import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { asText, jsEq } from '../core/loose';
import { StoredUploads } from '../core/upload-files';
import { UnitPickerComponent, type UnitListEntry } from '../ui/unit-picker.component';

/** Feature code of a provider's photo and document pictures on the general uploader. */
export const UPLOAD_FEATURE_PROVIDER = 'Provider';

export interface ProviderDocumentType {
  document_id?: unknown;
  document?: unknown;
}

export type { UnitListEntry };

/** The document rows of a form: a type and a picture per row. */
export interface DocRowsModel {
  document_id: string[];
  Doc_img: (string | null)[];
}

/** What the document rows call on the screen that holds them. */
export interface DocRowsHost {
  doc_list: ProviderDocumentType[];
  readonly addmoredoc: number;
  showButton(i: number): boolean;
  docSelected(): void;
  AddMoreDoc(): void;
  presentActionSheet(kind: string, index: number): unknown;
  pathForImage(name: string | null | undefined): string;
}

export interface UnitRowsHost {
  Unit_list: UnitListEntry[];
  readonly addmore: number;
  unitSelected(): void;
  AddMoreUnit(): void;
}

/** A row offers its picture once it has a type. */
export function rowHasType(model: DocRowsModel, i: number): boolean {
  return asText(model.document_id[i]) !== '';
}

/** "Add More Document" once the last row has a type and a picture (or there is no row). */
export function moreDocsOffered(model: DocRowsModel): number {
  const last = model.document_id.length - 1;
  if (last < 0) return 1;
  return rowHasType(model, last) && !!model.Doc_img[last] ? 1 : 0;
}

/** "Add More Units" once the last unit row has a unit. */
export function moreUnitsOffered(unitIds: readonly string[]): number {
  const last = unitIds.length - 1;
  return last < 0 || asText(unitIds[last]) !== '' ? 1 : 0;
}

export function addDocRow(model: DocRowsModel): void {
  model.document_id.push('');
  model.Doc_img.push(null);
}

/** The rows that go to the service: those with a type. */
export function chosenDocRows(model: DocRowsModel): number[] {
  return model.document_id.map((_, i) => i).filter((i) => rowHasType(model, i));
}

/** The first chosen row without a picture, numbered from 1; 0 when every chosen row has one. */
export function rowMissingPicture(model: DocRowsModel): number {
  const i = chosenDocRows(model).find((r) => !model.Doc_img[r]);
  return i === undefined ? 0 : i + 1;
}

/** A provider form's pictures already uploaded, kept for a retry. */
export class StoredPictures extends StoredUploads {
  constructor() {
    super(UPLOAD_FEATURE_PROVIDER);
  }
}

/** Letters (any script), blanks, "." and "'" are what a name may hold. */
export function nameCharacters(text: string): string {
  return text.replace(/[^\p{L}\p{M} .']/gu, '');
}

@Component({
  selector: 'app-provider-document-rows',
  imports: [FormsModule, IonItem, IonSelect, IonSelectOption, IonButton, IonIcon],
  template: `
    @let h = host();
    @let m = model();
    @for (id of m.document_id; track $index; let i = $index) {
      <div class="doc-row" [attr.data-row]="i">
        <ion-item>
          <ion-select class="doc-select" [label]="label()" labelPlacement="floating" [(ngModel)]="m.document_id[i]" (ionChange)="h.docSelected()">
            @for (d of h.doc_list; track $index) {
              <ion-select-option [value]="text(d.document_id)">{{ d.document }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        @if (h.showButton(i)) {
          @if (preview()) {
            @if (m.Doc_img[i]) {
              <div class="doc-preview-card"><img class="doc-preview" [src]="h.pathForImage(m.Doc_img[i])" alt="" (click)="h.presentActionSheet('document', i)" /></div>
            }
          } @else {
            <p class="selected-file keep-blanks">{{ 'Selected file : ' + text(m.Doc_img[i]) }}</p>
          }
          <ion-button class="attach-doc" shape="round" size="small" (click)="h.presentActionSheet('document', i)"><ion-icon slot="start" name="camera"></ion-icon>Attach Image</ion-button>
        }
      </div>
    }
    @if (is(h.addmoredoc, 1)) {
      <p class="more-link"><a class="add-more-doc" (click)="h.AddMoreDoc()">Add More Document</a></p>
    }
  `,
  styles: ['.more-link { text-align: right; } .doc-preview { max-height: 50vh; max-width: 100%; display: block; margin: 4px auto; }'],
})
export class ProviderDocumentRowsComponent {
  readonly host = input.required<DocRowsHost>();
  readonly model = input.required<DocRowsModel>();
  readonly label = input('Select document Name ');
  /** Each row previews its picture instead of naming the file. */
  readonly preview = input(false);

  constructor() {
    addIcons({ camera });
  }

  text(v: unknown): string {
    return asText(v);
  }

  is(a: unknown, b: unknown): boolean {
    return jsEq(a, b);
  }
}

/** Unit rows: a society may have thousands of units, so each row opens the searchable unit picker. */
@Component({
  selector: 'app-provider-unit-rows',
  imports: [UnitPickerComponent],
  template: `
    @let h = host();
    @let ids = unitIds();
    @for (id of ids; track $index; let i = $index) {
      <app-unit-picker class="unit-row unit-select" label="Select Unit " [units]="h.Unit_list" [chosen]="text(id)" (choose)="ids[i] = $event; h.unitSelected()"></app-unit-picker>
    }
    @if (is(h.addmore, 1)) {
      <p class="more-link"><a class="add-more-units" (click)="h.AddMoreUnit()">Add More Units</a></p>
    }
  `,
  styles: ['.more-link { text-align: right; }'],
})
export class ProviderUnitRowsComponent {
  readonly host = input.required<UnitRowsHost>();
  readonly unitIds = input.required<string[]>();

  text(v: unknown): string {
    return asText(v);
  }

  is(a: unknown, b: unknown): boolean {
    return jsEq(a, b);
  }
}
