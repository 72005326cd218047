/*
 * Turns the raw answers of the service into typed records. Reads go through readAnswer with a
 * record's fromJson, and lists also through readList, which checks for an array before it looks at
 * the items. Writes hand back the NvResponse as it came, with no reading here.
 */
import * as z from 'zod/mini'
import { readJson } from '#app/index.ts'
import type { NvResponse } from '#nv_util/services/nv_response.ts'
import { readAnswer } from '#nv_util/services/request_failure.ts'
import type { ObjectiveCreateModel } from '../model/objective_create_model.ts'
import { ObjectiveListCreateSelectionModel } from '../model/objective_list_create_selection_model.ts'
import { ObjectiveListModel } from '../model/objective_list_model.ts'
import type { ObjectiveRegisterModel } from '../model/objective_register_model.ts'
import { ObjectiveResumeModel } from '../model/objective_resume_model.ts'
import { TypeAlert } from '../model/type_alert.ts'
import type { ObjectiveService } from '../service/objective_service_impl.ts'

/** The objective calls with their answers read into records. */
export interface ObjectiveRepository {
  getList(): Promise<ObjectiveListModel[]>
  getSelectionList(): Promise<ObjectiveListCreateSelectionModel[]>
  getUuid(uuid: string): Promise<ObjectiveListModel>
  getResume(uuid: string): Promise<ObjectiveResumeModel>
  getTypeAlert(): Promise<TypeAlert[]>
  createObjetive(model: ObjectiveCreateModel): Promise<NvResponse>
  registerObjetive(model: ObjectiveRegisterModel, uuid: string): Promise<NvResponse>
  completeObjective(uuid: string): Promise<NvResponse>
  deleteObjective(uuid: string): Promise<NvResponse>
}

/**
 * Checks only that the data is an array; the items stay unknown so that the record's own fromJson
 * decides on their shape.
 */
const list = z.array(z.unknown())

/**
 * Works in two stages: the data must pass as an array, reported under `name`, then `read` runs on
 * the items in order. An empty array gives an empty list. One item whose reader throws fails the
 * whole list, since nothing catches it inside the map.
 */
function readList<T>(response: NvResponse, name: string, read: (item: unknown) => T): T[] {
  return readAnswer(response, (data) => readJson(list, data, name).map(read))
}

export class ObjectiveRepositoryImpl implements ObjectiveRepository {
  readonly service: ObjectiveService

  constructor(service: ObjectiveService) {
    this.service = service
  }

  async getList(): Promise<ObjectiveListModel[]> {
    // map also passes the index and the array to its callback; the arrow hands on the item alone
    // and keeps fromJson attached to its class.
    return readList(await this.service.getList(), 'ObjectiveListModel list', (item) =>
      ObjectiveListModel.fromJson(item),
    )
  }

  async getSelectionList(): Promise<ObjectiveListCreateSelectionModel[]> {
    return readList(
      await this.service.getSelectionList(),
      'ObjectiveListCreateSelectionModel list',
      (item) => ObjectiveListCreateSelectionModel.fromJson(item),
    )
  }

  /**
   * One objective comes as the same record type as an item of getList, so it is read directly,
   * without the array stage.
   */
  async getUuid(uuid: string): Promise<ObjectiveListModel> {
    return readAnswer(await this.service.getUuid(uuid), (data) => ObjectiveListModel.fromJson(data))
  }

  async getResume(uuid: string): Promise<ObjectiveResumeModel> {
    return readAnswer(await this.service.getResume(uuid), (data) =>
      ObjectiveResumeModel.fromJson(data),
    )
  }

  async getTypeAlert(): Promise<TypeAlert[]> {
    return readList(await this.service.getTypeAlert(), 'TypeAlert list', (item) =>
      TypeAlert.fromJson(item),
    )
  }

  /**
   * Serves create and update alike: the service chooses between them by the model's uuid.
   */
  createObjetive(model: ObjectiveCreateModel): Promise<NvResponse> {
    return this.service.createObjetive(model)
  }

  /**
   * The uuid names the objective that receives the deposit; the model describes the deposit
   * itself.
   */
  registerObjetive(model: ObjectiveRegisterModel, uuid: string): Promise<NvResponse> {
    return this.service.registerObjetive(model, uuid)
  }

  completeObjective(uuid: string): Promise<NvResponse> {
    return this.service.completeObjective(uuid)
  }

  deleteObjective(uuid: string): Promise<NvResponse> {
    return this.service.deleteObjective(uuid)
  }
}
