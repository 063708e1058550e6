import type { Benchmark } from './bench';
import { benchVideoList } from './videoList';

/** The session list of a busy box, against a bare SectionList of the same days. */
const benchmark: Benchmark = { name: 'video list', run: benchVideoList };
export default benchmark;
