/**
 * The demo's reviews: each reviewable unit's evaluation project and the reviews written about it.
 * A unit is an income department named by its id; an order appears here only by its number or
 * id (the "itemId" of a saved review), never as a record of its own.
 */
import type { KeyRules } from '../kit/kit.ts';
import { shapeRecord, type DemoRecord } from '../records/records.ts';
import { readFixture } from '../kit/fixtures.ts';

export const KEY_VALUE_ITEM_SHAPE = {
  desc: 'string|null',
  key: 'integer|null',
  value: 'number|null',
  weight: 'number|null',
} as const satisfies KeyRules;

/** The evaluation project in the app's reading order. */
export const EVALUATION_PROJECT_SHAPE = {
  id: 'string|null',
  name: 'string|null',
  incomeDeptId: 'string|null',
  score: 'number|null',
  evaluationNum: 'integer|null',
  evaluation: 'array|null',
  evaluationColumn: 'array|null',
  tags: 'array|null',
  coverPic: 'string|null',
  showPic: 'string|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
} as const satisfies KeyRules;

/** One review as the review list reads it. */
export const EVALUATION_ITEM_SHAPE = {
  userPhoto: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  createTime: 'string|null',
  score: 'number|null',
  content: 'string|null',
  photoArr: 'array|null',
} as const satisfies KeyRules;

const TAG_SHAPE = { id: 'integer', tag: 'string' } as const satisfies KeyRules;

interface ProjectSeed {
  bizType: string;
  project: DemoRecord;
}

interface ReviewSeed {
  incomeDeptId: string;
  tagIds: number[];
  review: DemoRecord;
}

/** Reviews made from a few texts, for a unit with a long list. */
interface GeneratedSeed {
  incomeDeptId: string;
  count: number;
  tagIds: number[];
  startDate: string;
  contents: string[];
  scores: number[];
  photos: string[];
}

interface EvaluationSeeds {
  projects: ProjectSeed[];
  reviews: ReviewSeed[];
  generated: GeneratedSeed[];
}

export interface StoredReview {
  incomeDeptId: string;
  tagIds: number[];
  record: DemoRecord;
}

/** A review as "/v1/quality/evaluation/save" received it, with who wrote it and when. */
export interface SavedEvaluation {
  id: string;
  body: DemoRecord;
  userId: number;
  createTime: string;
  project: DemoRecord;
  review: DemoRecord;
}

/** What a saved review shows of its writer. */
export interface Reviewer {
  userId: number;
  name: string;
  avatar: string | null;
}

const SEED_FILE = 'evaluations.json';
const NAMES = ['林小雨', '陈建国', '王杰', '豆豆妈', '周阿姨', '李先生', '赵女士', '孙师傅'];

function generate(g: GeneratedSeed): ReviewSeed[] {
  const day0 = new Date(`${g.startDate}T12:00:00`);
  return Array.from({ length: g.count }, (_, i) => {
    const day = new Date(day0.getTime() - Math.floor(i / 2) * 86_400_000);
    const photos = [0, 1, 2, 3].slice(0, 1 + (i % 4)).map((k) => g.photos[(i + k) % g.photos.length]);
    const d = day.toISOString().slice(0, 10);
    return {
      incomeDeptId: g.incomeDeptId,
      tagIds: g.tagIds,
      review: {
        userPhoto: i % 3 === 2 ? null : `{origin}/demo-img/avatar-${(i % 4) + 1}.svg`,
        createUserId: String(10001 + (i % NAMES.length)),
        createUserName: NAMES[i % NAMES.length],
        createTime: `${d} ${i % 2 ? '19' : '12'}:${String((i * 7) % 60).padStart(2, '0')}:00`,
        score: g.scores[i % g.scores.length],
        content: `${g.contents[i % g.contents.length]}（第${i + 1}条）`,
        photoArr: photos.map((p) => `{origin}/demo-img/${p}.svg`),
      },
    };
  });
}

function checkProject(p: DemoRecord, label: string): DemoRecord {
  const out = shapeRecord(p, EVALUATION_PROJECT_SHAPE, label);
  for (const key of ['evaluation', 'evaluationColumn'] as const)
    out[key] = ((out[key] as DemoRecord[] | null) ?? []).map((e, i) =>
      shapeRecord(e, KEY_VALUE_ITEM_SHAPE, `${label}.${key}[${i}]`),
    );
  out.tags = ((out.tags as DemoRecord[] | null) ?? []).map((t, i) =>
    shapeRecord(t, TAG_SHAPE, `${label}.tags[${i}]`),
  );
  return out;
}

/** One decimal place, as the backend rounds a unit's overall score. */
const round1 = (n: number) => Math.round(n * 10) / 10;

export class ReviewStore {
  private readonly projects: { bizType: string; record: DemoRecord }[];
  readonly reviews: StoredReview[];
  /** Every review saved since the start, in order. */
  readonly saved: SavedEvaluation[] = [];
  private nextId = 1;

  constructor() {
    const seeds = readFixture<EvaluationSeeds>(SEED_FILE);
    this.projects = seeds.projects.map((p, i) => ({
      bizType: p.bizType,
      record: checkProject(p.project, `${SEED_FILE} projects[${i}]`),
    }));
    this.reviews = [...seeds.reviews, ...seeds.generated.flatMap(generate)].map((r, i) => ({
      incomeDeptId: r.incomeDeptId,
      tagIds: r.tagIds,
      record: shapeRecord(r.review, EVALUATION_ITEM_SHAPE, `${SEED_FILE} reviews[${i}]`),
    }));
    this.reviews.sort((a, b) => String(b.record.createTime).localeCompare(String(a.record.createTime)));
  }

  reviewsOf(incomeDeptId: string | null, tagId: number | null = null): DemoRecord[] {
    return this.reviews
      .filter((r) => r.incomeDeptId === incomeDeptId && (tagId === null || r.tagIds.includes(tagId)))
      .map((r) => r.record);
  }

  /** The project the save names: by its id and the unit it belongs to. */
  projectById(projectId: unknown, incomeDeptId: unknown): DemoRecord | undefined {
    return this.projects.find((p) => p.record.id === projectId && p.record.incomeDeptId === incomeDeptId)
      ?.record;
  }

  /**
   * Saves a review of the project: it heads the unit's list under the project's first tag (and
   * its "有图" tag when it has photos), scored with the mean of the scores given.
   */
  save(
    body: DemoRecord,
    project: DemoRecord,
    by: Reviewer,
    photoUrls: string[],
    now: string,
  ): SavedEvaluation {
    const values = (body.evaluationList as DemoRecord[])
      .map((e) => e.value)
      .filter((v): v is number => typeof v === 'number');
    const tags = (project.tags as { id: number; tag: string }[]) ?? [];
    const tagIds = [tags[0], photoUrls.length ? tags.find((t) => t.tag === '有图') : undefined]
      .filter((t) => t !== undefined)
      .map((t) => t.id);
    const review = shapeRecord(
      {
        userPhoto: by.avatar,
        createUserId: String(by.userId),
        createUserName: by.name,
        createTime: now,
        score: values.length ? round1(values.reduce((a, b) => a + b, 0) / values.length) : null,
        content: body.content,
        photoArr: photoUrls,
      },
      EVALUATION_ITEM_SHAPE,
      'saved review',
    );
    // the newest of all, whatever the clocks of the seeds say
    this.reviews.unshift({ incomeDeptId: project.incomeDeptId as string, tagIds, record: review });
    const saved = {
      id: String(1869400000000001000n + BigInt(this.nextId++)),
      body,
      userId: by.userId,
      createTime: now,
      project,
      review,
    };
    this.saved.push(saved);
    return saved;
  }

  /** The latest review saved by the user for an item (an order or a repair order). */
  savedFor(itemId: string, userId: number): SavedEvaluation | undefined {
    return this.saved.findLast((s) => s.body.itemId === itemId && s.userId === userId);
  }

  /**
   * The unit's project for the business type, else the unit's project of any type; its count and
   * overall score follow the reviews it has.
   */
  project(bizType: string, incomeDeptId: string): DemoRecord | undefined {
    const ofUnit = this.projects.filter((p) => p.record.incomeDeptId === incomeDeptId);
    const found = ofUnit.find((p) => p.bizType === bizType) ?? ofUnit[0];
    if (!found) return undefined;
    const reviews = this.reviewsOf(incomeDeptId);
    const scored = reviews.map((r) => r.score).filter((s): s is number => typeof s === 'number');
    return {
      ...found.record,
      score: scored.length ? round1(scored.reduce((a, b) => a + b, 0) / scored.length) : found.record.score,
      evaluationNum: reviews.length,
    };
  }
}
