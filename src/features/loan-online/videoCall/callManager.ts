import type { VideoCall } from '@/services/native/videoCall/types';

/** Holds the one call of the process, if any. */
export class CallManager {
  private static instance: CallManager | undefined;
  private held: VideoCall | undefined;

  static getInstance(): CallManager {
    CallManager.instance ??= new CallManager();
    return CallManager.instance;
  }

  get call(): VideoCall | undefined {
    return this.held;
  }

  addCall(call: VideoCall): void {
    this.held = call;
  }

  /** Forgets the held call when it is the given one. */
  removeCall(call: VideoCall): void {
    if (this.held && this.held.callId === call.callId) this.held = undefined;
  }
}
