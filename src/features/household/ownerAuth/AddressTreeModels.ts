/**
 * The development's address tree as the owner authentication walks it (the project and its groups,
 * then each group's buildings, units and rooms), and the dictionary entries of the ID-document types.
 */
import { f, model, type ModelCodec, type ModelOf } from '../../../core/json/decode';
import type { OwnerHouseModel } from '../house/OwnerHouseModel';
import { recordList } from '../recordLists';

/** Values arrive through the tolerant converter: a number sent for a text is its decimal text. */
const text = () => f.text().lenient();

/** A node of the project-and-group list; for the project, `children` are its groups. */
export interface ProjectGroupNode {
  children: ProjectGroupNode[];
  text: string;
  id: string;
}

// the children are nodes of the same kind: the list reads through the codec declared below
const nodeList: ModelCodec<ProjectGroupNode> = {
  name: 'ProjectGroupNode',
  fromJson: (json) => ProjectGroupNode.fromJson(json),
  tryFromJson: (json) => ProjectGroupNode.tryFromJson(json),
  toJson: (node) => ProjectGroupNode.toJson(node),
  toJsonText: (node) => ProjectGroupNode.toJsonText(node),
  listFromJson: (json) => ProjectGroupNode.listFromJson(json),
  pageFromJson: (json) => ProjectGroupNode.pageFromJson(json),
};

/** A node without its text or its id fails the whole reading (and the request that read it). */
export const ProjectGroupNode: ModelCodec<ProjectGroupNode> = model('ProjectGroupNode', {
  children: recordList(nodeList),
  text: text().required(),
  id: text().required(),
});

/** A building, a unit or a room. */
export const AddressNode = model('AddressNode', {
  esCode: text().orElse(''),
  id: text().orElse(''),
  name: text().orElse(''),
  parentId: text().orElse(''),
  status: f.int().lenient().orElse(-1),
});
export type AddressNode = ModelOf<typeof AddressNode>;

/** An entry of the backend's dictionary; `dValue` is what the form sends as "idType". */
export const DictionaryItem = model('DictionaryItem', {
  dKey: text(),
  dName: text(),
  dValue: text(),
  description: text(),
  parentKey: text(),
  visible: f.int().lenient(),
});
export type DictionaryItem = ModelOf<typeof DictionaryItem>;

/** A house's building, unit and room names joined by "-", a missing one empty between the dashes. */
export const buildingUnitRoom = (house: OwnerHouseModel): string =>
  [house.buildingName, house.unitName, house.roomName].map((n) => n ?? '').join('-');
