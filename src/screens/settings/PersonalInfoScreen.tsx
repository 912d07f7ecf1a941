// The account's name, number and photo; the e-mail address is shown and cannot be changed here.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../../session/session';
import { useT } from '../../i18n';
import { useDetectedCountry, type Country } from '../../service/countries';
import { NAME_MAX_LENGTH } from '../../service/textLimits';
import { AppText, Field, PhoneField, PrimaryButton } from '../../ui/controls';
import { SubPage } from '../../ui/scaffolds';
import { colors, font } from '../../ui/theme';
import { AvatarButton } from './personal/AvatarButton';
import { profilePhone, splitPhone } from './personal/phoneNumber';
import { useAvatarUpload } from './personal/useAvatarUpload';
import { useSaveProfile } from './personal/useSaveProfile';

export function PersonalInfoScreen() {
  const t = useT();
  const navigation = useNavigation();
  const { user } = useAuth();
  // The fields start from the user as the screen opens and are dropped when it is left unsaved.
  const [start] = useState(() => ({ ...splitPhone(user?.phone), name: user?.name ?? '' }));
  const [name, setName] = useState(start.name);
  const [phone, setPhone] = useState(start.national);
  const [picked, setPicked] = useState<Country | undefined>(start.country);
  const detected = useDetectedCountry();
  const country = picked ?? detected.country;
  const { photo, choose } = useAvatarUpload(user?.avatar);
  const { busy, save } = useSaveProfile();
  // Once the identity is approved, the name is the one verified with it: cards carry it.
  const nameLocked = user?.kycStatus === 'approved';

  return (
    <SubPage
      title={t.infosPerso.titre}
      subtitle={t.infosPerso.sousTitre}
      onBack={() => navigation.goBack()}
      footer={
        <PrimaryButton
          title={t.infosPerso.enregistrer}
          loading={busy}
          onPress={() =>
            save(nameLocked ? (user?.name ?? '') : name, profilePhone(start, phone, country))
          }
          needsNetwork
        />
      }
    >
      <AvatarButton
        photo={photo}
        name={user?.name ?? ''}
        hint={photo ? t.infosPerso.modifierPhoto : t.infosPerso.ajouterPhoto}
        onPress={choose}
      />
      <View style={styles.fields}>
        <View>
          <Field
            label={t.infosPerso.nom}
            value={nameLocked ? (user?.name ?? '') : name}
            onChangeText={setName}
            maxLength={NAME_MAX_LENGTH}
            autoCapitalize="words"
            autoComplete="name"
            textContentType="name"
            editable={!nameLocked}
            // Given only when true: the web turns any value of it, false too, into a read-only box.
            aria-readonly={nameLocked ? true : undefined}
            style={nameLocked ? styles.readOnly : undefined}
          />
          {nameLocked && <AppText style={styles.note}>{t.infosPerso.nomVerrouille}</AppText>}
        </View>
        <Field
          label={t.infosPerso.email}
          value={user?.email ?? ''}
          editable={false}
          aria-readonly
          style={styles.readOnly}
        />
        <PhoneField
          label={t.infosPerso.telephone}
          value={phone}
          onChangeText={setPhone}
          country={country}
          onCountryChange={(next, typed) => {
            setPicked(next);
            if (typed !== undefined) setPhone(typed);
          }}
        />
      </View>
    </SubPage>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16 },
  readOnly: { color: colors.ink2, backgroundColor: colors.paperAlt },
  note: { marginTop: 6, fontFamily: font.body, fontSize: 12.5, lineHeight: 18, color: colors.ink2 },
});
