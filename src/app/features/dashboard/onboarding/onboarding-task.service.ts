/*
 * Looks up the tooltip text of a wizard task row by its numeric task type, falling back to one
 * general text, so a caller gets a header and a detail even for a type it cannot name. The texts
 * are plain English, not message keys. The service has no root provider, so an injector in use
 * must list it.
 */
import { Injectable } from '@angular/core';

import { OnboardingTaskType, type TaskInfoText } from './onboarding.models';

/**
 * The key type is plain `number`, so the compiler does not demand an entry for each task type: one
 * added to OnboardingTaskType without a text here silently shows the general text. Type 13 has no
 * entry and ends there too.
 */
const TEXTS: Readonly<Record<number, TaskInfoText>> = {
  [OnboardingTaskType.FetchCows]: {
    Header: 'Fetch cows',
    Detail: 'Cows that are overdue for milking and have to be brought to the robot.',
  },
  [OnboardingTaskType.HeatInseminations]: {
    Header: 'Heat & insemination',
    Detail: 'Cows in heat that are ready to be inseminated.',
  },
  [OnboardingTaskType.Calving]: {
    Header: 'Calving',
    Detail: 'Cows that are expected to calve soon.',
  },
  [OnboardingTaskType.HealthTreatment]: {
    Header: 'Health treatment',
    Detail: 'Treatments planned for today, with their medicines.',
  },
  [OnboardingTaskType.HealthReport]: {
    Header: 'Health report',
    Detail: 'Cows whose health values ask for a closer look.',
  },
  [OnboardingTaskType.DryOff]: {
    Header: 'Dry off',
    Detail: 'Cows that are due to be dried off.',
  },
  [OnboardingTaskType.ReproductionCheck]: {
    Header: 'Reproduction check',
    Detail: 'Cows that are due for a pregnancy or fertility check.',
  },
  [OnboardingTaskType.RoutingOverview]: {
    Header: 'Routing',
    Detail: 'Cows that the gates send to a routing area.',
  },
  [OnboardingTaskType.MilkSeparation]: {
    Header: 'Milk separation',
    Detail: 'Cows whose milk is kept apart from the tank.',
  },
  [OnboardingTaskType.DOVREL]: {
    Header: 'Milk destination',
    Detail: 'Cows whose milk goes to another destination, by device.',
  },
  [OnboardingTaskType.Reminder]: {
    Header: 'Reminder',
    Detail: 'Reminders that you or your colleagues set for a cow.',
  },
  [OnboardingTaskType.UdderHealth]: {
    Header: 'Udder health',
    Detail: 'Cows with signs of udder problems.',
  },
  [OnboardingTaskType.HeatCalendar]: {
    Header: 'Heat calendar',
    Detail: 'Cows expected in heat in the coming days.',
  },
};

const UNKNOWN: TaskInfoText = { Header: 'Task', Detail: 'A list of cows that need attention.' };

/** The info tooltip texts of the wizard's task rows, by task type. */
@Injectable()
export class OnboardingTaskService {
  /** The text of a task type; a general text for a type without its own. */
  getTaskById(taskType: number | null | undefined): TaskInfoText {
    // Null and undefined become -1, which is no key of the table, so they reach UNKNOWN by the
    // same path as a foreign number such as 13. The table's own object is returned, not a copy, so
    // callers share it.
    return TEXTS[taskType ?? -1] ?? UNKNOWN;
  }
}
