/**
 * Runs single requests on an IndexedDB table, opening the database for each and closing it
 * whatever the outcome. The table is made when the database is first created; no version is given,
 * so later opens cause no upgrade.
 */
function openDatabase(name: string, table: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onupgradeneeded = () => request.result.createObjectStore(table);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Makes a function that runs one request on the only table of a database of the browser. */
export function tableOf(name: string, table: string) {
  return async <T>(mode: IDBTransactionMode, act: (table: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const database = await openDatabase(name, table);
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(table, mode);
      const request = act(transaction.objectStore(table));
      // Waits for the commit, not just the request, so a resolved write is really stored.
      transaction.oncomplete = () => resolve(request.result);
      transaction.onabort = () => reject(transaction.error);
    }).finally(() => database.close());
  };
}
