/** The two deployments of the service. */
export type District = 1 | 2;
