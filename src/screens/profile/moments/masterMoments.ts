// Where the editor reads the kinds of moments that can be added.
import type { MasterSpecialMoment } from '../../../api/records';

export type MasterMomentsReader = () => Promise<MasterSpecialMoment[]>;

export { SpecialMomentVelmarAndOstik as readMasterMoments } from '../masterData/readers';
