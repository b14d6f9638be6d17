import type { FirebaseApp } from 'firebase/app';
import { doc, getFirestore, onSnapshot, setDoc, type Firestore } from 'firebase/firestore';
import { Observable } from '../../kit/rx';

import { checkPathSegment, type ConnectionStore, type DocumentData, type DocumentSnapshot } from './connection_store';

/** Cloud Firestore on the Firebase JS SDK, which runs on phones and on the web. */
export class FirebaseJsConnectionStore implements ConnectionStore {
  constructor(private readonly firestore: Firestore) {}

  private ref(collection: string, id: string) {
    return doc(this.firestore, checkPathSegment(collection, 'collection'), checkPathSegment(id, 'document id'));
  }

  async setDocument(collection: string, id: string, data: DocumentData): Promise<void> {
    await setDoc(this.ref(collection, id), { ...data });
  }

  watchDocument(collection: string, id: string): Observable<DocumentSnapshot> {
    return new Observable<DocumentSnapshot>((subscriber) =>
      onSnapshot(
        this.ref(collection, id),
        (snapshot) => subscriber.next({ exists: snapshot.exists(), data: snapshot.data() ?? null }),
        (error) => subscriber.error(error),
      ),
    );
  }
}

/** The connection-document store on Cloud Firestore of the app. */
export function connectionStoreFor(app: FirebaseApp): FirebaseJsConnectionStore {
  return new FirebaseJsConnectionStore(getFirestore(app));
}
