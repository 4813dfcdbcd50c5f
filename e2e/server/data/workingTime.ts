import type { JsonObject } from '../envelope';

/** Normal operation: no works, the app polls again in 30 s. */
export const workingTimeNormal: JsonObject = {
  technicalWorks: false,
  technicalWorksUpdateTime: 30,
};

/** Works under way; a short poll period lets a test see the works end without a long wait. */
export const workingTimeUnderWorks: JsonObject = {
  technicalWorks: true,
  technicalWorksUpdateTime: 2,
};
