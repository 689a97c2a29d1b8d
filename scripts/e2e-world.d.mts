export declare const WORLD_HEADER: string;
export declare function e2eWorkers(): number;
