import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { StoreUpdateChecker } from '@/platform/update/store_update_checker';
import { Assets } from '@/gen/assets.gen';
import './update_dialog.css';

type UpdateMessages = typeof import('./update_messages');

// The prompt's texts in every language are a chunk of their own: the prompt is rare.
let messages: UpdateMessages | undefined;
let loadingMessages: Promise<UpdateMessages> | undefined;

function loadMessages(): Promise<UpdateMessages> {
  loadingMessages ??= import('./update_messages').then(
    (m) => (messages = m),
    (error: unknown) => {
      loadingMessages = undefined;
      throw error;
    },
  );
  return loadingMessages;
}

/** The prompt's texts once loaded; a load that fails calls `onFailed`. */
function useUpdateMessages(onFailed: () => void): UpdateMessages | undefined {
  const [loaded, setLoaded] = useState(messages);
  const failed = useRef(onFailed);
  failed.current = onFailed;
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadMessages().then(
      (m) => live && setLoaded(m),
      () => live && failed.current(),
    );
    return () => {
      live = false;
    };
  }, [loaded, failed]);
  return loaded;
}

export interface UpdateDialogProps {
  readonly checker: StoreUpdateChecker;
  readonly languageCode: string;
  /** Start-up goes on (the prompt's Later). */
  readonly onLater: () => void;
  /** The user chose Update; `opened` tells whether the store listing could be opened. */
  readonly onUpdated: (opened: boolean) => void;
}

/**
 * The update prompt: a card drawn while the checker reports the prompt as due.
 * Its layer is not closed by a tap outside or by back; the opener removes it.
 */
export function UpdateDialog({ checker, languageCode, onLater, onUpdated }: UpdateDialogProps) {
  // Texts that cannot be loaded leave no prompt to answer: start-up goes on.
  const texts = useUpdateMessages(onLater);
  const state = useSyncExternalStore(
    (l) => checker.subscribe(l),
    () => checker.state,
  );
  useEffect(() => {
    void checker.initialize();
  }, [checker]);
  if (!texts || !state.versionInfo || !checker.shouldDisplayUpgrade()) return null;
  const m = texts.updateMessagesFor(languageCode);
  const info = state.versionInfo;
  const body = texts.fillUpdateBody(m.body, {
    appName: info.appName,
    storeVersion: info.storeVersion,
    installedVersion: info.installedVersion,
  });
  const later = () => {
    void checker.saveLastAlerted();
    onLater();
  };
  const update = () => {
    void checker.saveLastAlerted();
    void checker.sendUserToAppStore().then(onUpdated);
  };
  return (
    <div
      className="update-card"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="update-title"
      aria-describedby="update-body"
    >
      <h2 id="update-title" className="update-card__title">
        {m.title}
      </h2>
      <img className="update-card__icon" src={Assets.icons.update.url} alt="" />
      <p id="update-body" className="update-card__body">
        {body}
      </p>
      <p className="update-card__prompt">{m.prompt}</p>
      <button type="button" className="update-card__update" onClick={update} autoFocus>
        {m.buttonUpdate}
      </button>
      <button type="button" className="update-card__later" onClick={later}>
        {m.buttonLater}
      </button>
    </div>
  );
}
