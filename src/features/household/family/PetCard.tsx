/**
 * One pet on the list: its photo, and over a dark shade at the left its name with the gender mark,
 * its age, the countdown to its birthday and its temperament; the edit button at the right.
 */
import { sp, w } from '../../../framework/screen';
import { AppImage } from '../../../ui/image/AppImage';
import { OneLine, Picture } from '../householdParts';
import { FamilyColors as C, FamilyPictures as P } from './familyStyle';
import { petAgeText, petBirthdayCountdownText } from './petDates';
import type { PetModel } from './PetModel';
import './family.css';

/**
 * Draws a pet's picture at a fixed height with a shaded column of texts and an edit button over
 * it. The two birthday texts are worked out from the pet and the given time on each render, and
 * the card keeps no state of its own. Editing is left to the caller through onEdit.
 */
export const PET_CARD_HEIGHT = 150;
const WHITE = '#FFFFFF';

/**
 * Both birthday texts get the same now, so a caller that passes a fixed time gets a repeatable
 * card.
 */
export function PetCard({ pet, onEdit, now }: { pet: PetModel; onEdit: () => void; now?: Date }) {
  // An undefined age or countdown removes its whole line, as happens for a birthday that can't be
  // read, such as "不详". Name and temperament instead fall back to an empty string and keep their
  // elements.
  const age = petAgeText(pet, now);
  const countdown = petBirthdayCountdownText(pet, now);
  // The gender test is made twice, for the data attribute and for the picture, and the two must
  // stay alike: 1 is man, anything else woman.
  return (
    <div
      data-testid="pet-card"
      style={{ position: 'relative', height: w(PET_CARD_HEIGHT), overflow: 'hidden', background: C.petShade }}
    >
      <AppImage source={pet.image ?? ''} width="100%" height={w(PET_CARD_HEIGHT)} />
      <div
        className="pet-card-texts"
        style={{
          background: `linear-gradient(to right, ${C.petShade}, transparent)`,
          padding: `${w(16)} ${w(16)}`,
          gap: w(4),
          color: WHITE,
          fontSize: sp(12),
        }}
      >
        <div className="hh-row" style={{ gap: w(6) }}>
          <OneLine testId="pet-name" style={{ fontSize: sp(18), fontWeight: 600 }}>
            {pet.name ?? ''}
          </OneLine>
          <span data-testid="pet-gender" data-gender={pet.gender === 1 ? 'man' : 'woman'}>
            <Picture src={pet.gender === 1 ? P.genderMan : P.genderWoman} width={14} height={14} />
          </span>
        </div>
        {age !== undefined && <div data-testid="pet-age">{age}</div>}
        {countdown !== undefined && <div data-testid="pet-countdown">{countdown}</div>}
        <div style={{ width: w(24), height: w(1), background: WHITE, margin: `${w(4)} 0` }} />
        <div data-testid="pet-temperament" className="family-two-lines">
          {pet.temperament ?? ''}
        </div>
      </div>
      <div
        role="button"
        aria-label="编辑"
        data-testid="pet-edit"
        className="pet-card-edit family-tap"
        onClick={onEdit}
        style={{ right: w(12), top: w(12), width: w(32), height: w(32) }}
      >
        <Picture src={P.editWhite} width={16} height={16} />
      </div>
    </div>
  );
}
