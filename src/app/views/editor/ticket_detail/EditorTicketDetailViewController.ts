/**
 * One ticket info: its texts, its event and its holders, and the door check of members' ticket
 * QR codes. A check takes one read: the first QR code read closes the scanner's intake and pauses
 * the camera; only "Onayla" on the result sheet opens it again for the next ticket.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { GetActivityByIdRequestHandler } from '@/business/services/activities/activitiesHandlers';
import { GetActivityByIdRequest } from '@/business/services/activities/activitiesRequests';
import { GetActivityByIdResponse } from '@/business/services/activities/activitiesResponses';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import {
  CheckTicketCodeRequest,
  CheckTicketCodeRequestHandler,
  GetTicketInfoRequest,
  GetTicketInfoRequestHandler,
  GetUsersByTicketInfoRequest,
  GetUsersByTicketInfoRequestHandler,
  TicketInfoResponse,
  type CheckTicketCodeResponse,
} from '@/business/services/tickets/tickets';
import { GetUsersByIdsResponse } from '@/business/services/users/usersResponses';
import { log } from '@/core/log/log';
import { QR_FORMAT, type BarcodeRead, type ScannerControl } from '@/core/platform/scanner/ScannerPort';

import { INVALID_TICKET_CODE_TEXT, ticketIdOf } from './ticketCode';

/** The page waits this long before it reads the ticket info. */
export const TICKET_INFO_WAIT_MS = 1000;

/** Shows the check's result and resolves once the sheet has closed. */
export type ResultPresenter = (result: CheckTicketCodeResponse, approve: () => void) => Promise<void>;

export class EditorTicketDetailViewController {
  qrChecking = false;
  ticketInfoLoading = true;
  ticketInfo = TicketInfoResponse.empty();
  eventInfo = GetActivityByIdResponse.empty();
  eventInfoLoading = true;
  customersLoading = true;
  customers = GetUsersByIdsResponse.empty();
  qrViewController: ScannerControl | null = null;
  lastScan: BarcodeRead | null = null;

  /** Whether the scanner takes a read: closed by the first one, opened by the camera's start and "Onayla". */
  private intakeOpen = false;
  private stopListening: (() => void) | null = null;
  private disposed = false;

  constructor(
    private readonly presentResult: ResultPresenter,
    private readonly handlerOptions: HandlerOptions = {},
  ) {
    makeAutoObservable<
      EditorTicketDetailViewController,
      'presentResult' | 'handlerOptions' | 'intakeOpen' | 'stopListening' | 'disposed'
    >(this, {
      qrViewController: false,
      presentResult: false,
      handlerOptions: false,
      intakeOpen: false,
      stopListening: false,
      disposed: false,
    });
  }

  async getTicketInfo(ticketInfoId: string): Promise<void> {
    this.ticketInfoLoading = true;
    await new Promise((resolve) => setTimeout(resolve, TICKET_INFO_WAIT_MS));
    if (this.disposed) return;
    const response = await new GetTicketInfoRequestHandler(this.handlerOptions).sendRequest(
      new GetTicketInfoRequest(ticketInfoId),
    );
    runInAction(() => {
      if (response.state) this.ticketInfo = response.result ?? TicketInfoResponse.empty();
      this.ticketInfoLoading = false;
    });
    if (!response.state) return;
    void this.getEventInfo(this.ticketInfo.activityId);
    void this.getUsers();
  }

  /** A ticket without an event has nothing to read: its event row shows the empty event. */
  async getEventInfo(activityId: string): Promise<void> {
    if (activityId === '') {
      runInAction(() => {
        this.eventInfo = GetActivityByIdResponse.empty();
        this.eventInfoLoading = false;
      });
      return;
    }
    this.eventInfoLoading = true;
    const response = await new GetActivityByIdRequestHandler(this.handlerOptions).sendRequest(
      new GetActivityByIdRequest({ id: activityId, includeDeleted: false }),
    );
    runInAction(() => {
      if (response.state) this.eventInfo = response.result ?? GetActivityByIdResponse.empty();
      this.eventInfoLoading = false;
    });
  }

  async getUsers(): Promise<void> {
    this.customersLoading = true;
    const response = await new GetUsersByTicketInfoRequestHandler(this.handlerOptions).sendRequest(
      new GetUsersByTicketInfoRequest(this.ticketInfo.id),
    );
    runInAction(() => {
      if (response.state) this.customers = response.result ?? new GetUsersByIdsResponse([]);
      this.customersLoading = false;
    });
  }

  /** A new camera view: it runs and takes the next read. */
  onQRViewCreated(control: ScannerControl): void {
    this.stopListening?.();
    this.qrViewController = control;
    this.intakeOpen = true;
    this.stopListening = control.onRead((read) => void this.onRead(read));
    void control.resume().catch((error: unknown) => log.error('camera resume failed', error));
  }

  /** The scanner sheet has closed: its camera is gone. */
  onScannerClosed(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.qrViewController = null;
    this.intakeOpen = false;
  }

  async onRead(read: BarcodeRead): Promise<void> {
    if (read.format !== QR_FORMAT || !this.intakeOpen) return;
    this.intakeOpen = false;
    const camera = this.qrViewController;
    await camera?.pause().catch((error: unknown) => log.error('camera pause failed', error));
    runInAction(() => {
      this.lastScan = read;
      this.qrChecking = true;
    });
    try {
      if (read.text !== null) await this.checkQrData(read.text);
    } finally {
      runInAction(() => {
        this.qrChecking = false;
      });
    }
  }

  async checkQrData(text: string): Promise<void> {
    if (text === '') return;
    const id = ticketIdOf(text);
    if (id === null) {
      BottomSnackBar.show(INVALID_TICKET_CODE_TEXT);
      return;
    }
    const response = await new CheckTicketCodeRequestHandler(this.handlerOptions).sendRequest(
      new CheckTicketCodeRequest(id),
    );
    if (!response.state) {
      BottomSnackBar.show(`${response.message} `);
      return;
    }
    if (response.result) await this.presentResult(response.result, () => this.approve());
  }

  /** "Onayla": the camera runs again and takes the next ticket. */
  approve(): void {
    const camera = this.qrViewController;
    if (!camera) return;
    this.intakeOpen = true;
    void camera.resume().catch((error: unknown) => log.error('camera resume failed', error));
  }

  dispose(): void {
    this.disposed = true;
    this.onScannerClosed();
  }
}
