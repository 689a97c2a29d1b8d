export declare const WORLD_HEADER: string;
export declare function e2eWorkers(): number;
export declare const NO_CAMPAIGN_HEADER: string;
export declare const RESEED_PATH: string;
