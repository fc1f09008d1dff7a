/**
 * Types the CommonJS worker builder for TypeScript callers; an address without a worker gives
 * null.
 */
export declare const WEB_WORKERS: readonly { readonly address: string; readonly source: string }[];
export declare function workerScript(source: string): string;
export declare function workerAt(address: string): string | null;
export declare function writeWebWorkers(outDir: string): Promise<void>;
