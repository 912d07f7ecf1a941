/*
 * Gathers an identity document's type and number, the holder's birth date, address and city, and
 * three photos into one state object, then hands that object to useKycSubmit. Text boxes, the
 * document choice and the photo slots write their own key through one merge helper, so a change to
 * one leaves the rest as they were. The submit hook is called with the current form on each render
 * and gives back the busy flag and the press handler that the footer button uses.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import type { DocType } from '../../service/records';
import { Field, PrimaryButton } from '../../ui/controls';
import { SubPage } from '../../ui/scaffolds';
import { DocTypeChoice } from './kyc/DocTypeChoice';
import { PhotoSlot } from './kyc/PhotoSlot';
import { KYC_MAX, saisieDate, type KycForm } from './kyc/submission';
import { useKycSubmit } from './kyc/useKycSubmit';
import { usePhotoChoice } from './photo/usePhotoChoice';

/**
 * These names double as keys of the form state: choisir writes under the slot's name and the
 * PhotoSlots read form.front, form.back and form.selfie, so a renamed slot must be renamed in
 * KycForm too.
 */
type Slot = 'front' | 'back' | 'selfie';

/** The identity file: the document, the holder's details and the photos. */
export function KYCScreen() {
  const t = useT();
  const navigation = useNavigation();
  // The photos live here only, in memory, until they are sent.
  const [form, setForm] = useState<KycForm>({
    docType: 'CNI',
    docNumber: '',
    birthDate: '',
    address: '',
    city: '',
  });
  // Merges into the newest state, not the form captured at render. A photo can arrive well after
  // its slot was pressed, and spreading an old form then would undo what was typed meanwhile.
  const set = (change: Partial<KycForm>) => setForm((now) => ({ ...now, ...change }));
  const choisirPhoto = usePhotoChoice('document');
  // The slot is bound before the picture exists: choisir('back') ends as set({ back: picture })
  // once one is delivered, and choosing again for the same slot replaces it.
  const choisir = (slot: Slot) => choisirPhoto((picture) => set({ [slot]: picture }));
  const { busy, envoyer } = useKycSubmit(form);

  // The birth date goes through saisieDate at every change, so its box shows that function's
  // result and not the raw keystrokes; it is also the one text field without a maxLength.
  return (
    <SubPage
      title={t.kycNdv.titre}
      subtitle={t.kycNdv.sousTitre}
      onBack={() => navigation.goBack()}
      footer={
        <PrimaryButton
          title={t.kycNdv.envoyer}
          loadingTitle={t.kycNdv.envoyer}
          loading={busy}
          onPress={envoyer}
          needsNetwork
        />
      }
    >
      <DocTypeChoice chosen={form.docType} onChoose={(docType: DocType) => set({ docType })} />
      <View style={styles.fields}>
        <Field
          label={t.kycNdv.numeroPiece}
          placeholder={t.kycNdv.numeroPiecePlaceholder}
          autoCapitalize="characters"
          maxLength={KYC_MAX.docNumber}
          value={form.docNumber}
          onChangeText={(docNumber) => set({ docNumber })}
        />
        <Field
          label={t.kycNdv.naissance}
          placeholder={t.kycNdv.naissancePlaceholder}
          keyboardType="numbers-and-punctuation"
          value={form.birthDate}
          onChangeText={(text) => set({ birthDate: saisieDate(text) })}
        />
        <Field
          label={t.kycNdv.adresse}
          placeholder={t.kycNdv.adressePlaceholder}
          maxLength={KYC_MAX.address}
          value={form.address}
          onChangeText={(address) => set({ address })}
        />
        <Field
          label={t.kycNdv.ville}
          placeholder={t.kycNdv.villePlaceholder}
          maxLength={KYC_MAX.city}
          value={form.city}
          onChangeText={(city) => set({ city })}
        />
      </View>
      <PhotoSlot label={t.kycNdv.recto} photo={form.front} onPress={() => choisir('front')} />
      <PhotoSlot label={t.kycNdv.verso} photo={form.back} onPress={() => choisir('back')} />
      <PhotoSlot label={t.kycNdv.selfie} photo={form.selfie} onPress={() => choisir('selfie')} />
    </SubPage>
  );
}

const styles = StyleSheet.create({
  fields: { marginTop: 18, gap: 14 },
});
